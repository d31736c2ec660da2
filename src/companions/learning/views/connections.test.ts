import { describe, expect, it } from 'vitest';
import { learningContextHTML } from './connections';

describe('learningContextHTML', () => {
  it('draws the chapter map launch with the inline place icon, and leaves out a launch with nothing behind it', () => {
    const out = learningContextHTML({ places: 3, connections: 0, words: [] }).value;
    expect(out).toMatch(/data-reader-learning="chapter-map"><span class="reader-learning-symbol" aria-hidden="true"><svg class="reader-icon"[^>]*>.*<\/svg><\/span>/);
    expect(out).toContain('3 places · journeys, mentions &amp; uncertainty');
    expect(out).not.toContain('data-reader-learning="connections"');
  });
});

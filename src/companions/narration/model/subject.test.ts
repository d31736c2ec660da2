/*
 * Checks the text read aloud for a subject, from an article or from its overview card, including
 * which fields are used, what is dropped and how the parts are spaced.
 */
import { describe, expect, it } from 'vitest';
import { articleNarrationText, overviewNarrationText, SCOPE_CAUTIONS, subjectNarrationKey } from './subject';

describe('articleNarrationText', () => {
  it('reads the source, title, caution and paragraphs, a repeated paragraph once', () => {
    // The first introduction paragraph equals the summary, so it is dropped like the later repeat
    // and the blank one.
    const text = articleNarrationText({ title: 'Abraham', summary: 'Founder.', introduction: ['Founder.', '', 'Born in Ur.', 'Born in Ur.'] }, 'shared');
    expect(text).toBe(`Wikipedia: Abraham\n\n${SCOPE_CAUTIONS.shared}\n\nFounder.\n\nBorn in Ur.`);
  });

  // The scope 'exact' has no caution text, and an introduction that is not an array is ignored.
  it.each([
    ['the description without a summary', { title: 'T', description: 'D', excerpt: 'E', sourceName: 'Encyclopedia' }, 'Encyclopedia: T\n\nD'],
    ['the excerpt without either', { title: 'T', excerpt: 'E' }, 'Wikipedia: T\n\nE'],
    ['no caution for an exact match', { title: 'T', summary: 'S', introduction: 'not a list' }, 'Wikipedia: T\n\nS'],
  ])('takes %s', (_, article, want) => {
    expect(articleNarrationText(article, 'exact')).toBe(want);
  });

  it('names the subject key by kind, id and channel', () => {
    expect(subjectNarrationKey('person', 'Abram_1', 'wiki')).toBe('person:Abram_1:wiki');
  });
});

describe('overviewNarrationText', () => {
  it('settles blanks, line starts and runs of line breaks', () => {
    // Line starts are stripped before line breaks are counted, so a line of blanks collapses along
    // with the empty ones.
    expect(overviewNarrationText('Sarah', '  Biblical overview\t Female\n\n\n\n   Wife of\tAbraham.\n  \n')).toBe(
      'Sarah · Biblical overview\n\nBiblical overview Female\n\nWife of Abraham.',
    );
  });
});

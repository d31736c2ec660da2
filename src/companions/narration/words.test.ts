// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { readerPrefs } from '../../reader/state';
import type { StudySelectionRow } from '../study_marks/model/types';
import { studyMarkState } from '../study_marks/state';
import { readerStudyAudio } from './state';
import { phoneWordClear, phoneWordNarration, phoneWordPaintStudy, phoneWordStudyNote, phoneWordStudyTargets } from './words';

const BLOCKS = ['Abram went up out of Egypt.', 'He was very rich in livestock.', 'Lot also went with him.'];

function row(i: number, start: number, end: number): StudySelectionRow {
  return { key: `wiki:abram:${i}`, kind: 'person', id: 'abram', text: BLOCKS[i], occurrence: 0, label: 'Abram', start, end };
}

beforeEach(() => {
  phoneWordClear();
  document.body.innerHTML = `<div id="modalContent">${BLOCKS.map((t, i) => `<p data-study-text="wiki:abram:${i}">${t}</p>`).join('')}</div>`;
  Object.assign(readerPrefs, { audioHighlight: true, audioHighlightStyle: 'both' });
});

function narrate(rows: StudySelectionRow[], position: number, status: 'playing' | 'paused' = 'playing'): void {
  studyMarkState.selection = rows;
  const text = rows.map((r) => r.text.slice(r.start, r.end)).join('\n');
  phoneWordStudyNote('');
  Object.assign(readerStudyAudio, { status, text, position, subjectKey: '' });
}

describe('study narration word marks', () => {
  it('a selection over three blocks maps narration offsets past the first entry plus its line break', () => {
    // "Egypt." from the first block, the whole second, "Lot also" from the third
    narrate([row(0, 21, 27), row(1, 0, BLOCKS[1].length), row(2, 0, 8)], 0);
    const targets = phoneWordStudyTargets();
    expect(targets.map((t) => [t.start, t.end, t.sourceStart])).toEqual([[0, 6, 21], [7, 37, 0], [38, 46, 0]]);
    readerStudyAudio.position = 7 + 'He was very '.length;
    phoneWordPaintStudy();
    expect(phoneWordNarration.word).toBe('rich');
    expect(phoneWordNarration.ranges[0]?.toString()).toBe('rich');
    expect(phoneWordNarration.block?.dataset.studyText).toBe('wiki:abram:1');
    expect(phoneWordNarration.key).toBe('wiki:abram:1');
  });

  it('the kept selection is used on a resume with the same text after the live selection was cleared', () => {
    narrate([row(0, 0, 5), row(1, 0, 2)], 6);
    const text = readerStudyAudio.text;
    studyMarkState.selection = [];
    phoneWordStudyNote(text);
    phoneWordPaintStudy();
    expect(phoneWordNarration.ranges[0]?.toString()).toBe('He');
  });

  it.each([
    ['both', 'playing', ['is-word-speaking-block']],
    ['paragraph', 'playing', ['is-word-speaking-block']],
    ['paragraph', 'paused', ['is-word-speaking-paused']],
    ['word', 'playing', []],
  ] as const)('style %s while %s: block classes %j, ranges still kept', (style, status, classes) => {
    readerPrefs.audioHighlightStyle = style;
    narrate([row(1, 0, BLOCKS[1].length)], 3, status);
    phoneWordPaintStudy();
    const block = document.querySelector('[data-study-text="wiki:abram:1"]')!;
    expect([...block.classList].filter((c) => c.startsWith('is-word'))).toEqual(classes);
    expect(phoneWordNarration.ranges).toHaveLength(1);
  });

  it('clearing removes the block classes; nothing is left when narration stops', () => {
    narrate([row(1, 0, BLOCKS[1].length)], 3);
    phoneWordPaintStudy();
    readerStudyAudio.status = 'idle';
    phoneWordPaintStudy();
    expect(document.querySelector('.is-word-speaking-block')).toBeNull();
    expect(phoneWordNarration).toMatchObject({ ranges: [], word: '', source: '', status: 'idle', block: null });
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { type Person } from '../../family_tree/model';
import { people } from '../../family_tree/family';
import { readerFlags } from '../../reader/state';
import { readerStudyPrepare } from './blocks';
import { installStudyMarks } from './init';
import { readerStudyTextKey } from './model/key';
import { STUDY_MARK_MESSAGES, type StudyCardMark } from './model/types';
import { readerStudyCapture, readerStudySetHighlight, readerStudyUndoHighlight } from './selection';
import { readerStudyMarks, studyMarkState } from './state';
import { initializeReader } from '../../reader/store';
import { initializeStudy } from '../../reader/notebook/store';

// a fixture card until the encyclopedia cards land: two paragraphs with the same text, a linked word,
// study tools and a nested card of another subject
const CARD = `<div class="wiki-card" data-study-card-kind="person" data-study-card-id="Sarah_1"><div class="wiki-copy">
<h3>Sarah</h3><p>She laughed.</p><p>She laughed.</p><p>Wife of <a href="#">Abraham</a> and mother.</p>
<div class="study-tools"><p>Bookmark this</p></div>
<div class="biblical-overview" data-study-card-kind="person" data-study-card-id="Abram_1"><p>She laughed.</p></div>
</div></div>`;

/**
 * Finds blocks by the key attribute, so it is empty until the cards have been prepared. The order
 * is document order, which the tests rely on when they pick blocks by index.
 */
const blocks = () => [...document.querySelectorAll<HTMLElement>('[data-study-text]')];
const keyOf = (id: string, text: string, n = 0) => readerStudyTextKey('person', id, text, n);

function select(el: Node, start: number, endEl: Node, end: number): void {
  const range = document.createRange();
  range.setStart(el, start);
  range.setEnd(endEl, end);
  const sel = window.getSelection()!;
  sel.removeAllRanges();
  sel.addRange(range);
}

/**
 * Fits only blocks that begin with a plain text node. Once a block is painted its first child may
 * be a mark, and selectText is used instead.
 */
const text = (el: Element) => el.firstChild!;

/** The text node and offset at a character offset of a block that may hold marks. */
function point(block: Element, at: number): [Node, number] {
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  let seen = 0;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const len = (n as Text).data.length;
    // An offset on the border of two nodes falls at the end of the earlier one. With "Sarah" split
    // into "Sa" and "rah", offset 2 is the end of "Sa" and offset 3 is position 1 in "rah".
    if (at <= seen + len) return [n, at - seen];
    seen += len;
  }
  // Reached when the offset lies beyond the block's text; the point is then the end of the block.
  return [block, block.childNodes.length];
}

function selectText(block: Element, a: number, b: number): void {
  select(...point(block, a), ...point(block, b));
}

beforeEach(() => {
  for (const id of ['Sarah_1', 'Abram_1']) people.set(id, { id, name: id.split('_')[0], sex: '', aliases: [] } as unknown as Person);
  readerStudyMarks.clear();
  // The shared object is changed in place because the modules under test hold the same one;
  // selections and undo steps would otherwise pass from test to test.
  Object.assign(studyMarkState, { selection: [], undo: [] });
  Object.assign(readerFlags, { message: '', storageOK: true, studyStorageOK: true });
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  modalState.view = { type: 'person', id: 'Sarah_1' };
  // The modal has to be in the document before installStudyMarks runs, since the observer is
  // created only if modalContent is found then.
  document.body.innerHTML = `<div id="infoModal"><div id="modalContent">${CARD}</div></div><div id="readerFeedback"></div>`;
  installStudyMarks();
});
afterEach(() => {
  // The hooks are dropped because the next beforeEach installs them all again.
  resetHooks();
  people.clear();
  vi.restoreAllMocks();
});

describe('preparing cards', () => {
  it('keys each block by subject, text hash and occurrence, leaving out study tools and nested cards', () => {
    readerStudyPrepare();
    // Occurrences are counted per card, so the nested card's "She laughed." starts again at 0
    // although the outer card has the same text twice. The paragraph in the study tools gets no
    // key.
    expect(blocks().map((b) => b.dataset.studyText)).toEqual([
      keyOf('Sarah_1', 'Sarah'),
      keyOf('Sarah_1', 'She laughed.', 0),
      keyOf('Sarah_1', 'She laughed.', 1),
      keyOf('Sarah_1', 'Wife of Abraham and mother.'),
      keyOf('Abram_1', 'She laughed.', 0),
    ]);
  });

  it('paints stored ranges across a link, and nothing for a record whose text changed', () => {
    const wife = keyOf('Sarah_1', 'Wife of Abraham and mother.');
    // Characters 5 to 11 cross into the link: "Wife of " is 8 long, so the range takes "of " from
    // the first text node and "Abr" from the link's.
    readerStudyMarks.set(wife, { key: wife, kind: 'person', id: 'Sarah_1', text: 'Wife of Abraham and mother.', occurrence: 0, updated: 1,
      ranges: [{ start: 5, end: 11, color: 'green' }] });
    const laughed = keyOf('Sarah_1', 'She laughed.', 1);
    // The record sits under the right key, but its text ends in "!" where the block has a full
    // stop. Painting compares the texts, so its range is ignored.
    readerStudyMarks.set(laughed, { key: laughed, kind: 'person', id: 'Sarah_1', text: 'She laughed!', occurrence: 1, updated: 1,
      ranges: [{ start: 0, end: 3, color: 'yellow' }] });
    readerStudyPrepare();
    const marks = [...document.querySelectorAll('mark[data-study-mark]')];
    expect(marks.map((m) => [m.textContent, m.className, m.parentElement!.tagName])).toEqual([
      ['of ', 'reader-mark mark-green', 'P'], ['Abr', 'reader-mark mark-green', 'A'],
    ]);
    expect(blocks()[3].textContent).toBe('Wife of Abraham and mother.');
    // unchanged ranges are not painted again
    const first = marks[0];
    // The paint form kept on the block equals that of the stored ranges, so the block is skipped
    // and the very same mark element survives.
    readerStudyPrepare();
    expect(document.querySelector('mark[data-study-mark]')).toBe(first);
  });
});

describe('colouring selected card text', () => {
  it('a selection over three blocks gives three records, one undo step and one write', () => {
    readerStudyPrepare();
    // The gap skips the second "She laughed.", which lies wholly inside the selection and needs no
    // handle.
    const [, one, , three] = blocks();
    select(text(one), 4, text(three), 4);
    expect(readerStudyCapture()).toBe(true);
    // Each triple is occurrence, start and end within its own block. "She laughed." has 12
    // characters, so the first block is taken from 4 to 12, the second whole, and the last up to
    // the end of "Wife".
    expect(studyMarkState.selection.map((r) => [r.occurrence, r.start, r.end])).toEqual([[0, 4, 12], [1, 0, 12], [0, 0, 4]]);
    expect(document.getElementById('studySelectionTools')?.hidden).toBe(false);
    // The spy starts after the capture, so it sees only writes made by the colouring. Filtering by
    // key leaves out writes to other records.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    readerStudySetHighlight('yellow');
    expect(readerStudyMarks.size).toBe(3);
    expect(studyMarkState.undo).toHaveLength(1);
    expect(writes.mock.calls.filter(([k]) => k === 'orlune-study-v1')).toHaveLength(1);
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['laughed.', 'She laughed.', 'Wife']);
  });

  it('"Remove" over text without a record keeps a record with no ranges; undo empties a created record', () => {
    readerStudyPrepare();
    const block = blocks()[0];
    select(text(block), 0, text(block), 5);
    readerStudyCapture();
    // An empty colour stands for "Remove". The block had no record, and one with no ranges is
    // expected afterwards.
    readerStudySetHighlight('');
    const key = keyOf('Sarah_1', 'Sarah');
    expect(readerStudyMarks.get(key)?.ranges).toEqual([]);
    readerStudySetHighlight('pink');
    const before = readerStudyMarks.get(key)!.updated;
    readerStudyUndoHighlight();
    readerStudyUndoHighlight();
    expect(readerStudyMarks.get(key)?.ranges).toEqual([]);
    // The value has to grow strictly, even when colouring and undoing fall within the same
    // millisecond, so a bare clock reading would not be enough.
    expect(readerStudyMarks.get(key)!.updated).toBeGreaterThan(before);
  });

  it('keeps the newest 30 undo steps', () => {
    readerStudyPrepare();
    const block = blocks()[0];
    // The 31 passes select 1 to 4 letters in turn and alternate the colours, so each one changes
    // at least the first letter. Offsets go through selectText because earlier marks split the
    // text.
    for (let i = 0; i < 31; i++) {
      selectText(block, 0, 1 + (i % 4));
      readerStudyCapture();
      readerStudySetHighlight(i % 2 ? 'blue' : 'green');
    }
    expect(studyMarkState.undo).toHaveLength(30);
    // Undoing passes 30 down to 1 returns to the state after pass 0, which coloured the first
    // letter green.
    for (let i = 0; i < 30; i++) readerStudyUndoHighlight();
    // the first step is gone: its colour stays
    expect(readerStudyMarks.get(keyOf('Sarah_1', 'Sarah'))?.ranges).toEqual([{ start: 0, end: 1, color: 'green' }]);
  });

  it('with 2,000 records a new block is refused with the message and no undo step; a held block still changes', () => {
    // The 1,999 fillers and the held record together make exactly 2,000. The fillers carry only a
    // key, since this test needs them just for the count.
    for (let i = 0; i < 1999; i++) readerStudyMarks.set(`x:${i}`, { key: `x:${i}` } as StudyCardMark);
    const held = keyOf('Sarah_1', 'Sarah');
    readerStudyMarks.set(held, { key: held, kind: 'person', id: 'Sarah_1', text: 'Sarah', occurrence: 0, updated: 1, ranges: [] });
    readerStudyPrepare();
    const [title, one] = blocks();
    select(text(one), 0, text(one), 3);
    readerStudyCapture();
    readerStudySetHighlight('blue');
    expect(readerFlags.message).toBe(STUDY_MARK_MESSAGES.full);
    expect(studyMarkState.undo).toHaveLength(0);
    // This block already has a record, so colouring it replaces that record and the count stays at
    // 2,000.
    select(text(title), 0, text(title), 3);
    readerStudyCapture();
    readerStudySetHighlight('blue');
    expect(readerStudyMarks.get(held)?.ranges).toEqual([{ start: 0, end: 3, color: 'blue' }]);
    expect(readerStudyMarks.size).toBe(2000);
  });
});

describe('the observer', () => {
  it('prepares a card mounted during a phone swipe once the swipe has ended, in steps of 60 ms', async () => {
    const key = keyOf('Sarah_1', 'Sarah');
    readerStudyMarks.set(key, { key, kind: 'person', id: 'Sarah_1', text: 'Sarah', occurrence: 0, updated: 1, ranges: [{ start: 0, end: 2, color: 'pink' }] });
    const modal = document.getElementById('infoModal')!;
    modal.dataset.phoneSwipeBusy = 'true';
    // Emptying the content adds no nodes and its target is outside any card, so it schedules
    // nothing. The short wait delivers that change separately from the mount below.
    document.getElementById('modalContent')!.innerHTML = '';
    await new Promise((r) => setTimeout(r, 0));
    document.getElementById('modalContent')!.innerHTML = CARD;
    // By 130 ms the preparation has been put off about three times, at 0, 60 and 120 ms, and no
    // mark may be there yet.
    await new Promise((r) => setTimeout(r, 130));
    expect(document.querySelector('mark')).toBeNull();
    modal.dataset.phoneSwipeBusy = 'false';
    // The next check is at most 60 ms away, so 80 ms is enough for it to find the flag cleared and
    // paint.
    await new Promise((r) => setTimeout(r, 80));
    expect(document.querySelector('mark')?.textContent).toBe('Sa');
  });
});

describe('the notebook parts', () => {
  it('an import that would leave more than 2,000 records is refused whole', () => {
    // None of the 2,000 keys is the incoming one, so accepting it would make 2,001 records.
    for (let i = 0; i < 2000; i++) readerStudyMarks.set(`x:${i}`, { key: `x:${i}` } as StudyCardMark);
    const key = keyOf('Sarah_1', 'She laughed.');
    const incoming = [{ key, kind: 'person', id: 'Sarah_1', text: 'She laughed.', occurrence: 0, updated: 5, ranges: [] }];
    expect(() => runHook('readerCleanStudyMarks', incoming)).toThrow(STUDY_MARK_MESSAGES.invalid);
    // With one record gone, 1,999 and the incoming one make exactly 2,000, which is still allowed,
    // and the record comes back unchanged.
    readerStudyMarks.delete('x:0');
    expect(runHook('readerCleanStudyMarks', incoming)).toEqual(incoming);
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerFlags } from '../state';
import { studyState } from './state';
import { renderStudy } from './screen';
import { studyChange, studyClick, studyInput } from './handlers';
import { studyToolsHTML } from './entries';
import { studyFlush } from './store';
import type { StudyEntry } from './model/types';
import { initializeReader } from '../store';
import { initializeStudy } from '../notebook/store';

// The Bible text is loaded once for all the tests here; the reset before each test leaves it in
// place.
readerLoadBible(fixtureBible());

/**
 * Builds a valid entry from its key alone: 'place:bethel' gives kind place, with bethel as both id
 * and title. It is bookmarked by default, so it is listed unless a test turns that off. The key is
 * split at its colons and only the first two pieces are used, so an id must not hold a colon
 * itself.
 */
const entry = (key: string, over: Partial<StudyEntry> = {}): StudyEntry => {
  const [kind, id] = key.split(':') as [StudyEntry['kind'], string];
  return { key, kind, id, title: id, bookmarked: true, note: '', created: '2026-01-01T00:00:00.000Z', updated: '2026-01-01T00:00:00.000Z', view: null, ...over };
};

/**
 * The event is never dispatched. An event's target is normally set by dispatching, so it is
 * defined by hand here and studyClick is called directly, which works without installNotebook. The
 * result tells whether the handler took the click.
 */
function click(el: Element | null): boolean {
  const e = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(e, 'target', { value: el });
  return studyClick(e);
}

/**
 * The value has to be set before the call, because studyInput reads it from the element and not
 * from the event.
 */
function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): boolean {
  el.value = value;
  const e = new Event('input', { bubbles: true });
  Object.defineProperty(e, 'target', { value: el });
  return studyInput(e);
}

/**
 * The non-null mark only quiets the type checker; an element that is missing shows up as an error
 * when the test uses it.
 */
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const listed = () => [...document.querySelectorAll('[data-study-select]')].map((b) => b.getAttribute('data-study-select'));

beforeEach(() => {
  // a write still waiting from the last test's typing must not land in this one
  studyFlush();
  // Storage is emptied before the two start-up reads, so that they find nothing left from an
  // earlier test.
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  document.body.innerHTML = '<div id="modalContent"></div>';
  modalState.view = { type: 'study' };
  // The fields are overwritten in place because the handlers and the screen import this same
  // object; a new object would not reach them.
  Object.assign(studyState, { entries: [], message: '', importPending: null, selected: '', query: '', kind: 'all', unreadable: null });
  // The test with failing storage can leave this flag false, which would change the note status in
  // later tests.
  readerFlags.studyStorageOK = true;
});

describe('the list', () => {
  // GEN.1.2 has neither bookmark nor note and is no view, so it drops out, while view:v1 is listed
  // without either.
  it('lists only bookmarked, noted or view entries, and searches kind, title and note ignoring case and spaces', () => {
    studyState.entries = [
      entry('view:v1', { bookmarked: false, title: 'Tree at Abram' }),
      entry('passage:GEN.1.1', { bookmarked: false, note: 'Creation' }),
      entry('passage:GEN.1.2', { bookmarked: false }),
      entry('place:bethel'),
    ];
    renderStudy();
    expect(listed()).toEqual(['view:v1', 'passage:GEN.1.1', 'place:bethel']);
    // The query is trimmed and lowercased to "view", which is found in the kind of view:v1 and not
    // in its title.
    expect(type($<HTMLInputElement>('#studySearch'), '  VIEW ')).toBe(true);
    expect(listed()).toEqual(['view:v1']);
    type($<HTMLInputElement>('#studySearch'), 'creation');
    expect(listed()).toEqual(['passage:GEN.1.1']);
  });

  it('filters by kind with the pluralised option labels', () => {
    studyState.entries = [entry('place:bethel'), entry('passage:GEN.1.1')];
    renderStudy();
    expect([...document.querySelectorAll('#studyFilter option')].map((o) => o.textContent))
      .toEqual(['All saved items', 'Passages', 'Persons', 'Places', 'Events', 'Storys', 'Views']);
    const select = $<HTMLSelectElement>('#studyFilter');
    select.value = 'place';
    const e = new Event('change');
    Object.defineProperty(e, 'target', { value: select });
    expect(studyChange(e)).toBe(true);
    expect(listed()).toEqual(['place:bethel']);
  });
});

describe('the detail panel', () => {
  it('stores a pasted 25,000-character note as its first 20,000', () => {
    studyState.entries = [entry('passage:GEN.1.1')];
    studyState.selected = 'passage:GEN.1.1';
    renderStudy();
    // The handler cuts the value before storing it, so the entry in memory is already down to
    // 20,000 characters when the next line reads it.
    type($<HTMLTextAreaElement>('#studyNote'), 'n'.repeat(25000));
    expect(studyState.entries[0].note.length).toBe(20000);
    // written once typing pauses (or the field is left), not on the key itself
    expect(localStorage.getItem('orlune-study-v1')).toBeNull();
    // Forces the waiting write, so the test needs no timer.
    studyFlush();
    expect(JSON.parse(localStorage.getItem('orlune-study-v1')!).entries[0].note.length).toBe(20000);
  });

  it('deleting the selected entry leaves no selection, the help and the message', () => {
    studyState.entries = [entry('passage:GEN.1.1')];
    studyState.selected = 'passage:GEN.1.1';
    renderStudy();
    expect(click($('[data-study-delete]'))).toBe(true);
    expect(studyState.entries).toEqual([]);
    expect($('#studyFeedback').textContent).toBe('Saved item removed.');
    expect($('.study-help h3').textContent).toBe('Keep your place.');
  });
});

describe('study tools on cards', () => {
  it('a toggle relabels every card of the same subject; a note erased again leaves the entry stored but unlisted', () => {
    // Two cards for one passage are drawn before any entry exists; the first click creates the
    // entry.
    $('#modalContent').innerHTML = studyToolsHTML('passage', 'GEN.1.1').value + studyToolsHTML('passage', 'GEN.1.1').value;
    click($('[data-study-toggle]'));
    expect([...document.querySelectorAll('[data-study-toggle]')].map((b) => [b.textContent, b.getAttribute('aria-pressed')]))
      .toEqual([['★ Bookmarked', 'true'], ['★ Bookmarked', 'true']]);
    // The second click takes the bookmark off again, so from here on the note alone decides
    // whether the entry is listed.
    click($('[data-study-toggle]'));
    const note = $<HTMLTextAreaElement>('[data-study-note]');
    type(note, 'a thought');
    expect($('[data-study-note-status]').textContent).toBe('Saved locally');
    type(note, '');
    // Emptying the note does not remove the entry: it stays with no bookmark and an empty note,
    // which studyListed then leaves out.
    expect(studyState.entries.map((e) => [e.key, e.bookmarked, e.note])).toEqual([['passage:GEN.1.1', false, '']]);
    document.body.innerHTML = '<div id="modalContent"></div>';
    renderStudy();
    expect(listed()).toEqual([]);
  });

  it('a card note with failing storage reads "Session only · export a backup"', () => {
    // Reading finds nothing and each write throws, as with a full storage.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => { throw new Error('full'); } });
    try {
      $('#modalContent').innerHTML = studyToolsHTML('passage', 'GEN.1.1').value;
      type($<HTMLTextAreaElement>('[data-study-note]'), 'kept');
      // The note is written late, so the flush brings on the failing write before the status is
      // read.
      studyFlush();
      expect($('[data-study-note-status]').textContent).toBe('Session only · export a backup');
      expect(studyState.entries[0].note).toBe('kept');
    } finally {
      // Runs even when an expectation fails, so the throwing storage cannot reach another test.
      vi.unstubAllGlobals();
    }
  });
});

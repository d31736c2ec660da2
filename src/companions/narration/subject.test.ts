// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { raw } from '../../shell/esc';
import { type Person } from '../../family_tree/model';
import { people } from '../../family_tree/family';
import { readerListenHTML, readerSubjectNarrationPaint, readerSubjectNarrationText } from './subject';
import { readerStudyAudio } from './state';

// fixture cards until the profile cards land
const OVERVIEW = `<div class="biblical-overview" data-study-card-kind="person" data-study-card-id="Sarah_1">
<h3>Biblical overview <span>Female</span></h3>${'<div class="subject-audio" data-subject-audio><button>Listen to overview</button></div>'}
<p>Wife of   Abraham.<img src="missing.png" onerror="window.__loaded = true"></p>
<p class="source-links"><a>Genesis 17</a></p>
<div class="wiki-life-step"><b>Hebron</b><small>burial</small></div>
<div class="study-tools"><button>☆ Bookmark</button><p>My private note</p></div></div>`;

// The person, the card hook and the article data are set anew for each test. `readerStudyAudio` is
// one shared object, so the fields these tests change are put back to idle too.
beforeEach(() => {
  people.set('Sarah_1', { id: 'Sarah_1', name: 'Sarah', sex: 'female', aliases: [] } as unknown as Person);
  installHook('personCardContext', () => raw(OVERVIEW));
  (globalThis as Record<string, unknown>).WIKI_DATA = {
    people: { Sarah_1: { article: 'a1', scope: 'related' } },
    articles: { a1: { title: 'Sarah', summary: 'Matriarch.', introduction: ['Matriarch.', 'Wife of Abraham.'], sourceName: 'Wikipedia' } },
  };
  Object.assign(readerStudyAudio, { status: 'idle', subjectKey: '', errorMessage: '' });
});
// Hooks and people live in shared modules, so whatever a test leaves there would be seen by the
// next one.
afterEach(() => {
  resetHooks();
  people.clear();
});

describe('readerSubjectNarrationText', () => {
  // The expected text covers several rules at once: the run of spaces before "Abraham" becomes
  // one, "Hebron" and "burial" get separate lines, and the button caption, source link and private
  // note are gone.
  it('reads the overview card without its listen controls, sources or study tools', () => {
    expect(readerSubjectNarrationText('person', 'Sarah_1', 'overview')).toBe(
      'Sarah · Biblical overview\n\nBiblical overview Female\nWife of Abraham.\n\nHebron\nburial',
    );
    // The fixture's image would set this flag from its `onerror` if the card's markup were live.
    expect((globalThis as Record<string, unknown>).__loaded).toBeUndefined();
  });

  // "Matriarch." is both the summary and the first introduction paragraph, yet is expected once.
  // The caution paragraph goes with the match's `related` scope.
  it('reads the article with its caution, a repeated paragraph once', () => {
    expect(readerSubjectNarrationText('person', 'Sarah_1', 'wiki')).toBe(
      'Wikipedia: Sarah\n\nThis is a related topic. It does not establish an exact site or identify every person sharing this name.\n\nMatriarch.\n\nWife of Abraham.',
    );
    // The fixture has no `places` table, so a person's id asked for as a place finds nothing.
    expect(readerSubjectNarrationText('place', 'Sarah_1', 'wiki')).toBe('');
    // Events have no overview source, so the result is empty whatever the id.
    expect(readerSubjectNarrationText('event', 'x', 'overview')).toBe('');
  });
});

describe('listen controls', () => {
  it('say Wiki when built and Wikipedia after a repaint; the current subject shows its state and stop', () => {
    document.body.innerHTML = readerListenHTML('person', 'Sarah_1', 'wiki').value;
    const button = document.querySelector('[data-subject-listen]')!;
    expect(button.textContent).toBe('Listen to Wiki');
    expect(button.getAttribute('aria-label')).toBe('Listen to Wiki for Sarah');
    expect(document.querySelector<HTMLElement>('[data-subject-stop]')!.hidden).toBe(true);
    // The key must equal the one built into the button, kind:id:channel, or the repaint treats the
    // card as not current.
    Object.assign(readerStudyAudio, { status: 'playing', subjectKey: 'person:Sarah_1:wiki' });
    readerSubjectNarrationPaint();
    expect(button.textContent).toBe('Pause Wikipedia');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('.subject-audio-status')!.textContent).toBe('Playing');
    expect(document.querySelector<HTMLElement>('[data-subject-stop]')!.hidden).toBe(false);
    // The stop button keeps the word it was built with, because a repaint changes only whether it
    // is hidden.
    expect(document.querySelector('[data-subject-stop]')!.getAttribute('aria-label')).toBe('Stop Wiki narration');
    // `subjectKey` still names this card from the step above. That match is what makes the idle
    // card show the error.
    Object.assign(readerStudyAudio, { status: 'idle', errorMessage: 'Narration could not start.' });
    readerSubjectNarrationPaint();
    expect(document.querySelector('.subject-audio-status')!.textContent).toBe('Narration could not start.');
  });
});

// Listen buttons on subject cards: a person's or place's overview, or the encyclopedia article.
import { closestData, setText, type SafeHTML } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { studyTargetTitle } from '../../reader/notebook/targets';
import { readerIcon } from '../../reader/views/icons';
import { readerBackgroundAudioAction, readerBackgroundAudioSync } from './background';
import { readerRestoreStudyChapter } from './chapter';
import { narrationWordPaint } from './layers';
import { articleNarrationText, overviewNarrationText, subjectNarrationKey, type ArticleText, type NarrationChannel } from './model/subject';
import { readerAudioPaint } from './panel';
import { readerStudyAudio as s } from './state';
import { readerStudyAudioStop, readerStudyListen } from './study';
import { listenActionWord, listenChannelWord, listenStatusText, readerListenControlsHTML } from './views/listen';
import './hooks';

/**
 * The fields are `unknown` because the data comes from a global that nothing here validates.
 * `wikiText` checks that `article` is a string before using it.
 */
interface WikiMatch { article?: unknown; scope?: unknown }
interface WikiData {
  people?: Record<string, WikiMatch>;
  places?: Record<string, WikiMatch>;
  events?: Record<string, WikiMatch>;
  articles?: Record<string, ArticleText>;
}

/**
 * Any value other than "wiki", an empty one included, means the overview.
 */
const channelOf = (v: string): NarrationChannel => (v === 'wiki' ? 'wiki' : 'overview');
/**
 * The empty key is ruled out first. Selected study text plays with an empty `subjectKey`, so a
 * button without a key would otherwise count as current.
 */
const isCurrent = (key: string): boolean => key !== '' && key === s.subjectKey && (s.status === 'playing' || s.status === 'paused');
const titleOf = (kind: string, id: string): string => studyTargetTitle(kind, id) || id;

export function readerListenHTML(kind: string, id: string, channel: NarrationChannel): SafeHTML {
  const key = subjectNarrationKey(kind, id, channel);
  return readerListenControlsHTML({
    kind, id, channel, key, title: titleOf(kind, id), current: isCurrent(key), playing: s.status === 'playing', icon: readerIcon('audio'),
  });
}

/**
 * Goes from kind to table, from id to match, and from the match's article id to the article. A gap
 * at any step gives an empty string, which callers take as nothing to read.
 */
function wikiText(kind: string, id: string): string {
  const data = (globalThis as { WIKI_DATA?: WikiData }).WIKI_DATA;
  const table = kind === 'person' ? data?.people : kind === 'place' ? data?.places : kind === 'event' ? data?.events : undefined;
  // The own-property test keeps an id such as "constructor" from finding something inherited from
  // `Object.prototype`. The article lookup below does the same.
  const match = table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  const articleId = typeof match?.article === 'string' ? match.article : '';
  const article = articleId && data?.articles && Object.prototype.hasOwnProperty.call(data.articles, articleId) ? data.articles[articleId] : undefined;
  return article ? articleNarrationText(article, match?.scope) : '';
}

/**
 * Elements that get a line break at their end. `textContent` puts nothing between neighbours, so
 * `<b>Hebron</b><small>burial</small>` would otherwise be read as "Hebronburial".
 */
const LINE_ENDS = 'p, dt, dd, summary, .wiki-life-step > b, .wiki-life-step > strong, .wiki-life-step > small';

/** The card's text, read from a document of its own: nothing in it loads or runs. */
function cardText(markup: string): string {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  // Must run before the text is taken, or button captions, source links and the reader's own notes
  // would be spoken with the card.
  doc.querySelectorAll('[data-subject-audio], .source-links, .study-tools').forEach((el) => el.remove());
  doc.querySelectorAll(LINE_ENDS).forEach((el) => el.append(doc.createTextNode('\n')));
  return doc.body.textContent ?? '';
}

function overviewText(kind: string, id: string): string {
  const markup = kind === 'person' ? runHook('personCardContext', id) : kind === 'place' ? runHook('placeCardContext', id) : '';
  if (!markup || markup.value === '') return '';
  const body = cardText(markup.value);
  // A card with only white space counts as empty, so the title is not read out alone.
  return body.trim() === '' ? '' : overviewNarrationText(titleOf(kind, id), body);
}

export function readerSubjectNarrationText(kind: string, id: string, channel: string): string {
  return channelOf(channel) === 'wiki' ? wikiText(kind, id) : overviewText(kind, id);
}

/**
 * Updates the controls in place from the data attributes they were built with, so the buttons stay
 * the same elements. Any change to those attributes in the markup must be matched here and in the
 * click handler.
 */
export function readerSubjectNarrationPaint(): void {
  document.querySelectorAll<HTMLElement>('[data-subject-listen]').forEach((button) => {
    const key = button.dataset.subjectKey ?? '';
    const current = isCurrent(key);
    const playing = current && s.status === 'playing';
    const action = listenActionWord(current, s.status === 'playing');
    const word = listenChannelWord(button.dataset.subjectListen ?? '', true);
    const caption = button.querySelector('.subject-listen-caption');
    if (caption) setText(caption, `${action} ${word}`);
    button.setAttribute('aria-pressed', String(playing));
    button.setAttribute('aria-label', `${action} ${word} for ${titleOf(button.dataset.subjectKind ?? '', button.dataset.subjectId ?? '')}`);
    const block = button.closest('[data-subject-audio]');
    const stop = block?.querySelector<HTMLElement>('[data-subject-stop]');
    if (stop) stop.hidden = !current;
    const status = block?.querySelector('.subject-audio-status');
    // A current card shows its state. A card whose key still matches after the run went idle shows
    // the error, if there is one, and other cards are cleared.
    if (status) setText(status, current ? listenStatusText(true, s.status === 'playing') : key === s.subjectKey ? s.errorMessage : '');
  });
  narrationWordPaint();
}

/**
 * Returns true when the click belonged to one of these controls, even if nothing started, and
 * false when it hit neither a stop nor a listen button.
 */
export function readerSubjectNarrationClick(e: MouseEvent): boolean {
  const stop = closestData(e.target, 'data-subject-stop');
  if (stop) {
    // A stop button acts only for the card being read; a button with another key takes the click
    // but leaves the speech running.
    if (stop.value !== '' && stop.value === s.subjectKey) {
      // The study engine stops before the kept chapter is restored, and the repaints come last so
      // that they show the restored state.
      readerStudyAudioStop();
      readerRestoreStudyChapter();
      readerAudioPaint();
      readerBackgroundAudioSync();
    }
    return true;
  }
  const hit = closestData(e.target, 'data-subject-listen');
  if (!hit) return false;
  e.preventDefault();
  const { subjectKind: kind = '', subjectId: id = '', subjectKey: key = '' } = hit.el.dataset;
  const channel = channelOf(hit.value);
  const current = isCurrent(key);
  if (current && s.status === 'playing') {
    readerBackgroundAudioAction('pause');
    return true;
  }
  // A paused card goes on with the stored text, because `s.position` is an offset into that text
  // and might not fit one built afresh. A card that is not current is built now and read from 0.
  const text = current ? s.text : readerSubjectNarrationText(kind, id, channel);
  if (!text) return true;
  const label = `${titleOf(kind, id)} · ${channel === 'wiki' ? 'Wikipedia' : 'Overview'}`;
  readerStudyListen(text, current ? s.position : 0, label);
  // Set after the call, since `listen` gives new text an empty key. The status test skips this
  // when narration could not start, so a card that is not being read does not become the current
  // one.
  if (s.status === 'playing') s.subjectKey = key;
  readerSubjectNarrationPaint();
  return true;
}

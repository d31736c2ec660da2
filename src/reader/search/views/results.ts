// The search results container, built from the search state (the menu around it is the reader's).
import { html, type SafeHTML } from '../../../shell/esc';
import { readerAllOptionsHTML } from '../../subjects/options';
import { optionsOpenByHand } from '../../subjects/toggles';
import { readerPassageTitle } from '../../text/bible';
import { READER_SEARCH_LIMIT, readerSearchTooShort, type SearchHit } from '../engine/search';
import { readerSearchReference, readerSearchReferenceMiss } from '../reference';
import { readerSearch } from '../state';

/**
 * Used by the reference, miss and text-search branches; the hints and a subject's list go without
 * it.
 */
function optionsHTML(query: string): SafeHTML {
  return readerAllOptionsHTML(query, false, optionsOpenByHand(query));
}

function muted(text: string): SafeHTML {
  return html`<p class="reader-muted">${text}</p>`;
}

/** The hit buttons of a list, in order. */
export function readerSearchHitsHTML(hits: readonly SearchHit[]): SafeHTML {
  // Strings put into the template are escaped, while the nested `html` pieces stay markup.
  return html`${hits.map((h) => html`<button type="button" class="reader-search-result" data-reader-jump="${h.key}"><strong>${readerPassageTitle(h.key)}</strong><span>${h.snippet}</span></button>`)}`;
}

/** The results block; `shown` limits how many hits are built (the rest may be appended with `readerSearchHitsHTML`). */
export function readerSearchResultsHTML(shown = Infinity): SafeHTML {
  const { query, subject, count, busy, results } = readerSearch;
  // A subject's list ignores the query, so this test and the ones down to the hints are skipped
  // for it.
  if (!subject && readerSearchReference(query)) {
    return html`<button type="button" class="reader-reference-result" data-reader-reference="${query}">Read ${query} →</button>${optionsHTML(query)}`;
  }
  const miss = subject ? null : readerSearchReferenceMiss(query);
  if (miss) return html`<p class="reader-muted reader-reference-miss" role="status">${miss.message}</p>${optionsHTML(query)}`;
  if (!subject) {
    // An empty query is also too short, so it has to be caught first to get its own hint.
    if (!query.trim()) return muted('Enter a reference, a name, a phrase, or a few words. Search is entirely offline.');
    if (readerSearchTooShort(query)) return muted('Enter at least two characters.');
  }
  // `count` is the total found, not the hits kept, so it can exceed `results.length`.
  const line = `${busy ? 'Searching… ' : ''}${count}${count === 1 ? ' match' : ' matches'}${count > READER_SEARCH_LIMIT ? ' · first 200 shown' : ''}`;
  // With 30 results and `shown` at 24, 24 are built here and the caller appends 6. An empty list
  // says nothing while busy, since later books may still match.
  const hits = results.length
    ? readerSearchHitsHTML(results.length > shown ? results.slice(0, shown) : results)
    : busy ? '' : muted('No matches. Try a shorter phrase or broaden the search scope.');
  // The `reader-search-hits` div is where `appendRest` in the run looks for its place to add the
  // remaining hits, so its class must stay in step with that selector.
  return html`${subject ? '' : optionsHTML(query)}<h3 class="reader-search-heading">${subject ? 'Indexed passages' : 'Bible text'}</h3><p class="reader-search-count">${line}</p><div class="reader-search-hits">${hits}</div>`;
}

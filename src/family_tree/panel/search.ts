// The person search boxes: matches for a query, and the wiring of an input to its result box.
import { none, type SafeHTML } from '../../shell/esc';
import { $opt, html, mount } from '../../shell/dom';
import { displayName, identity, people } from '../family';
import type { Person } from '../model/types';
import { searchContext } from '../continuations/init';
import { searchPeopleIn } from './model/search';

/**
 * The context matches are passed as a set of ids and the search walks the people themselves, so
 * someone who matches by both name and context is listed once.
 */
export function searchPeople(query: string): Person[] {
  return searchPeopleIn(query, new Set(searchContext(query).map((m) => m.id)), people);
}

function resultsHTML(found: Person[]): SafeHTML {
  if (!found.length) return html`<div class="empty">No matching person.</div>`;
  return html`${found.map((p) => html`<button type="button" class="result" data-id="${p.id}"><b>${displayName(p.id)}</b><small>${
    identity(p.id).slice(0, 140)}</small></button>`)}`;
}

/** Wires a text input and its result box; `onChoose` receives the chosen person id. */
export function bindSearch(inputId: string, resultId: string, onChoose: (id: string) => void): void {
  const input = $opt<HTMLInputElement>(inputId);
  const box = $opt(resultId);
  if (!input || !box) return;
  box.hidden = true;
  input.addEventListener('input', () => {
    // A query of nothing but spaces hides the box and also empties it, so no earlier results stay
    // in it.
    box.hidden = !input.value.trim();
    mount(box, box.hidden ? none() : resultsHTML(searchPeople(input.value)));
  });
  // Each input event replaces the result buttons, so the click is caught on the box that outlives
  // them.
  box.addEventListener('click', (e) => {
    const hit = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-id]') : null;
    const id = hit?.dataset.id;
    if (!id) return;
    onChoose(id);
    box.hidden = true;
    // Setting the value from code fires no input event, so the box just hidden does not open
    // again.
    input.value = displayName(id);
  });
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      box.hidden = true;
    } else if (e.key === 'Enter') {
      // Searches again from the current text instead of reading the box, so Enter also works after
      // Escape has hidden the results.
      const found = searchPeople(input.value);
      // Enter chooses only when the match is unambiguous; with no match or several, the key keeps
      // its default effect and the box stays as it is.
      if (found.length !== 1) return;
      e.preventDefault();
      onChoose(found[0].id);
      box.hidden = true;
    }
  });
}

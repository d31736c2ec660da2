// "Passages to read": the first indexed verses of a subject as reader links, and the way to all of them.
import { html, type SafeHTML } from '../../../shell/esc';

export const SUBJECT_PASSAGES_SHOWN = 60;

/** `titles` are readable references; `more` is set when the subject has further indexed verses. */
export function readerSubjectPassagesHTML(titles: readonly string[], more: { kind: string; id: string } | null): SafeHTML {
  return html`<section class="reader-subject-passages"><h3>Passages to read</h3>
<p class="reader-muted">Indexed mentions and source associations. A shared passage does not by itself establish someone’s presence at a location.</p>
<div class="reader-subject-refs">${titles.map((t, i) => html`${i > 0 ? ' ' : ''}<button type="button" class="reader-inline-reference" data-reader-ref="${t}">${t}</button>`)}${more && html` <button type="button" class="reader-subject-all" data-reader-subject-kind="${more.kind}" data-reader-subject-id="${more.id}">Find all indexed passages →</button>`}</div>
</section>`;
}

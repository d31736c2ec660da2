// Markup of the unified options: one disclosure per kind, and the "Search all tools" box.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { OPTIONS_LIMITS, optionsGroup, type UnifiedOption } from '../model/options';

const WITH_PASSAGES = new Set(['person', 'place', 'event']);

export function readerOptionHTML(o: UnifiedOption): SafeHTML {
  return html`<div class="reader-global-option"><button type="button" class="reader-option-open" data-unified-kind="${o.kind}" data-unified-id="${o.id}"><strong>${o.label}</strong><small>${o.note}</small></button>${WITH_PASSAGES.has(o.kind) && html`<button type="button" class="reader-option-verses" data-reader-subject-kind="${o.kind}" data-reader-subject-id="${o.id}">Passages</button>`}</div>`;
}

/** `opened` holds the kinds the reader opened or closed by hand, which keep that state. */
export function optionsHTML(found: readonly UnifiedOption[], compact: boolean, opened: ReadonlyMap<string, boolean> = new Map()): SafeHTML {
  const limit = compact ? OPTIONS_LIMITS.shownCompact : OPTIONS_LIMITS.shown;
  const groups = optionsGroup(found).map((g) => {
    const open = opened.get(g.kind) ?? (!compact && g.options.length < OPTIONS_LIMITS.openBelow);
    return html`<details class="reader-global-kind" data-option-kind="${g.kind}"${attr('open', open)}><summary>${g.heading} · ${g.options.length}</summary>${g.options.slice(0, limit).map((o) => readerOptionHTML(o))}${g.options.length > limit && html`<p class="reader-muted reader-option-more"><small>Type a more specific name to narrow these options.</small></p>`}</details>`;
  });
  return html`<div class="reader-global-options">${groups}</div>`;
}

/** The contents of a "Search all tools" box for a trimmed value of at least two characters. */
export function readerCrossSearchHTML(value: string, count: number, options: SafeHTML): SafeHTML {
  return html`<details class="reader-cross-details"><summary>Search all tools${count > 0 ? ` · ${count} related options` : ''}</summary>${options}<button type="button" class="reader-cross-query" data-unified-query="${value}">Search Scripture for “${value}” →</button></details>`;
}

// Markup of reference links, the continuity box and the group search results.
import { html, type SafeHTML } from '../../../shell/esc';
import { runHook } from '../../../shell/hooks';
import { displayName, people } from '../../family';
import type { PersonId } from '../../model/types';
import type { ContextGroup, ContextTradition } from '../model/context';
import type { ContextMatch } from '../model/matches';
import { continuationFor } from '../state';
import '../../hooks';

/** One cited reference as markup: the reader links it; without the reader, its text. */
export function contextSource(ref: string, url = ''): SafeHTML {
  const text = String(ref ?? '');
  return runHook('referenceSourceHTML', text, url) ?? html`${text}`;
}

export function referenceLinks(refs: readonly string[]): SafeHTML {
  return html`${refs.map((r, i) => html`${i ? ' · ' : ''}${contextSource(r)}`)}`;
}

export interface BoxOptions {
  /** the "Show historical identifications and later traditions" switch */
  traditions: boolean;
  /** maps a light-theme colour to the one to show */
  color: (c: string) => string;
}

function itemHTML(item: ContextGroup | ContextTradition, border: string): SafeHTML {
  const url = 'url' in item ? item.url : '';
  return html`<div class="context-item" style="border-color:${border}"><b>${item.label}</b> <span class="badge">${item.type}</span>${
    item.region ? html`<div class="context-region">Region: ${item.region}</div>` : ''}${
    item.note ? html`<div class="context-note">${item.note}</div>` : ''}<div class="context-ref">${contextSource(item.ref, url)}</div></div>`;
}

/** The continuity box of the person panel and the profile's family tab. */
export function continuationBoxHTML(id: PersonId, opts: BoxOptions): SafeHTML {
  const rec = continuationFor(id);
  const m = rec.meta;
  const notes = [...(m.ending ? [m.ending] : []), ...(m.noSons ? [m.noSons] : []), ...m.unnamed, ...m.notes];
  const tribe = people.get(id)?.tribe ?? '';
  return html`<div class="continuity-box"><b style="color:${opts.color(rec.color)}">${rec.label}</b><p>${rec.detail}</p>${
    notes.map((n) => html`<p class="context-note">${n.note}<br>${contextSource(n.ref)}</p>`)}${
    m.groups.length ? html`<h4>Clans, peoples &amp; regions</h4>${m.groups.map((g) => itemHTML(g, opts.color('#277b69')))}` : ''}${
    opts.traditions && m.traditions.length
      ? html`<h4>Historical identifications &amp; traditions</h4><p class="hint">These preserve interpretations and origin stories, not verified biological pedigrees.</p>${
        m.traditions.map((t) => itemHTML(t, opts.color('#9066a9')))}`
      : ''}${
    tribe ? html`<p class="context-tribe">Source tribe affiliation: <b>${tribe}</b>. Membership alone does not establish descendants.</p>` : ''}</div>`;
}

/** The group search's result list. */
export function contextResultsHTML(matches: readonly ContextMatch[]): SafeHTML {
  if (matches.length === 0) return html`<div class="empty">No matching curated group or region.</div>`;
  return html`${matches.map((m) => html`<button type="button" class="result" data-context-id="${m.id}"><b>${m.label}</b><small>${
    displayName(m.id)} · ${m.type} · ${m.region || m.ref}</small></button>`)}`;
}

// Typed claims of the evidence view, built from the records each subject already has. Pure: every
// lookup outside the records passed in comes through the `PersonSources` of the caller.
import { normalizePassage } from '../../../shell/text/passage';
import type { GuideEvent } from '../../data/guide';
import type { AgeRecord } from '../../data/ages';
import { ageLabelOf, ageNeedsGenesisNote } from '../../model/ages';

export interface EvidenceRow {
  claim: string;
  /** the claim type */
  kind: string;
  /** readable references */
  refs: string[];
  note: string;
  /** an outside source, or empty */
  url: string;
}

export const EVIDENCE_KINDS = ['person', 'place', 'event', 'connection', 'family'] as const;
export type EvidenceKind = (typeof EVIDENCE_KINDS)[number];

/** Empty references dropped; compact codes made readable; "A; B" split into two. */
export function evidenceRow(claim: string, kind: string, refs: readonly (string | undefined | null)[] = [], note = '', url = ''): EvidenceRow {
  const out: string[] = [];
  for (const r of refs) {
    if (!r) continue;
    for (const part of normalizePassage(r).split(/;\s*/)) if (part) out.push(part);
  }
  return { claim, kind, refs: out, note, url };
}

const QUALIFIERS = ['tradition', 'inferred', 'Alternative', 'alternative', 'calculation', 'limits', 'Interpretation'];

/** Qualified claim types get the amber mark: inferences, alternatives, calculations, traditions, limits. */
export function isQualified(kind: string): boolean {
  return QUALIFIERS.some((q) => kind.includes(q));
}

const joined = (parts: ReadonlyArray<string | undefined>, sep: string) => parts.filter((p) => !!p).join(sep);

export interface SourceLike { type?: string; category?: string; ref?: string; notes?: string }
export interface LinkLike { from: string; to: string; kind: string; claim?: string; sources: readonly SourceLike[] }

/** A connection's two rows: the episode, then who is connected. */
export function connectionEvidence(link: LinkLike, name: (id: string) => string): EvidenceRow[] {
  return [
    evidenceRow(link.claim ?? '', 'Biblical episode', link.sources.map((s) => s.ref), joined(link.sources.map((s) => s.notes), ' ')),
    evidenceRow('Who is connected', 'Identity', [],
      `${name(link.from)} [${link.from}] ↔ ${name(link.to)} [${link.to}]. The claim describes the role or action; line direction is not parentage.`),
  ];
}

/** One row per evidence source of a family link. */
export function familyEvidence(link: LinkLike, name: (id: string) => string, label: string): EvidenceRow[] {
  return link.sources.map((s) => evidenceRow(
    `${name(link.from)} → ${name(link.to)} · ${label}`,
    s.category === 'explicit' ? 'Family · source record' : 'Family · interpretation',
    [s.ref], s.notes || s.type || '',
  ));
}

export function eventEvidence(e: GuideEvent): EvidenceRow[] {
  return [
    evidenceRow(e.title, 'Summary source set', e.refs, e.story),
    evidenceRow('People and ancestry', 'Summary source set', e.refs, `${e.peoples} ${e.lineage}`),
    evidenceRow('Uncertainty / alternative interpretation', 'Interpretation limits', e.refs, `${e.unknown} ${e.when}`),
  ];
}

export interface CandidateLike { name?: string; country?: string; description?: string; precision?: string; area?: boolean; radiusKm?: number; url?: string }
export interface PlaceLike { refs?: readonly string[]; url?: string; status?: string; candidates?: readonly CandidateLike[]; specials?: ReadonlyArray<{ kind?: string }> }

export function placeEvidence(p: PlaceLike): EvidenceRow[] {
  const rows = [evidenceRow('The place-name appears in these indexed passages', 'Biblical place-name', p.refs ?? [],
    'Mention of a place-name does not independently establish a modern coordinate or prove physical presence of every person mentioned nearby.', p.url ?? '')];
  const kind = p.status === 'secure' ? 'Modern atlas identification' : 'Alternative modern proposal';
  for (const c of p.candidates ?? []) {
    rows.push(evidenceRow(`${c.name ?? ''} · ${c.country ?? ''}`, kind, [], joined([
      c.description, c.precision, c.area ? 'Representative point for an area' : '', c.radiusKm ? `Approximate proposed radius: ${c.radiusKm} km` : '',
    ], ' · '), c.url ?? ''));
  }
  for (const s of p.specials ?? []) {
    rows.push(evidenceRow((s.kind ?? '').replace(/_/g, ' '), 'Catalog qualification', [], 'This is a catalog qualification, not proof of an exact event site.', p.url ?? ''));
  }
  return rows;
}

export function ageEvidence(record: AgeRecord): EvidenceRow[] {
  const kind = record.kind === 'sum' || record.kind === 'calculated' ? 'Age · calculation' : 'Age · passage figure';
  const rows = [evidenceRow(ageLabelOf(record), kind, [record.ref], record.note ?? '')];
  for (const s of record.stages ?? []) rows.push(evidenceRow(`${s.years} years · ${s.label}`, 'Age · episode', [s.ref]));
  if (ageNeedsGenesisNote(record.ref)) {
    rows.push(evidenceRow('Different ancient textual traditions', 'Textual alternative', [record.ref],
      'The displayed figures follow the Hebrew-based World English Bible; other ancient textual traditions can differ.'));
  }
  return rows;
}

// A word start, an optional 1–3, two or three capitals, blanks, chapter:verse, an optional last verse.
const COMPACT_REF = /(?<![A-Za-z0-9_])[1-3]?[A-Z]{2,3}\s+\d+:\d+(?:[-–]\d+)?/g;

export function compactRefsIn(text: string): string[] {
  return text.match(COMPACT_REF) ?? [];
}

export interface StepLike { title?: string; place?: string; refs?: readonly string[]; track?: string; kind?: string; date?: string; note?: string }
export interface ContextEntryLike { label?: string; note?: string; ref?: string; url?: string }

/** What a person's rows are made of; each source is optional. */
export interface PersonSources {
  /** family links: the other person's display name and kinship word, the link's kind, its sources */
  family: ReadonlyArray<{ other: string; word: string; kind: string; sources: readonly SourceLike[] }>;
  wiki?: { title: string; scope: string; url: string };
  age?: AgeRecord;
  steps: readonly StepLike[];
  placeName: (id: string) => string;
  /** the first row of each of the person's connections */
  connections: readonly EvidenceRow[];
  /** the lineage context's ending, no-sons record, unnamed entries, notes and groups, in that order */
  lineage: readonly ContextEntryLike[];
  traditions: readonly ContextEntryLike[];
  isMessiah: boolean;
  notes: string;
  story?: { name: string; refs: readonly string[] };
}

function contextRow(e: ContextEntryLike, kind: string): EvidenceRow {
  const note = `${e.note ?? ''}${e.url && e.ref ? ` · Source: ${e.ref}` : ''}`;
  return evidenceRow(e.label || e.note || 'Lineage continuation', kind, e.url ? [] : [e.ref], note, e.url ?? '');
}

export function personEvidenceOf(s: PersonSources): EvidenceRow[] {
  const rows: EvidenceRow[] = [];
  for (const f of s.family) {
    for (const src of f.sources) {
      const kind = f.kind === 'uncertain' ? 'Alternative family interpretation'
        : src.category === 'explicit' ? 'Family · source record' : 'Family · inferred / classified';
      rows.push(evidenceRow(`${f.other} · ${f.word}`, kind, [src.ref], joined([src.type, src.notes], ' · ')));
    }
  }
  if (s.wiki) {
    rows.push(evidenceRow(s.wiki.title, 'Secondary encyclopedia', [],
      `Wikipedia is a secondary overview; its traditions and illustrations are not direct biblical evidence. Scope: ${s.wiki.scope}`, s.wiki.url));
  }
  if (s.age) rows.push(...ageEvidence(s.age));
  for (const step of s.steps) {
    const where = (step.place && s.placeName(step.place)) || step.place || 'Location unspecified';
    rows.push(evidenceRow(`${step.title ?? ''} · ${where}`, 'Life / location in the account', step.refs ?? [],
      joined([step.track, step.kind, step.date, step.note], ' · ')));
  }
  rows.push(...s.connections);
  for (const e of s.lineage) rows.push(contextRow(e, 'Lineage / group'));
  for (const e of s.traditions) rows.push(contextRow(e, 'Later tradition / identification'));
  if (s.isMessiah) {
    rows.push(evidenceRow('Matthew and Luke preserve different genealogical presentations', 'Alternative family interpretation',
      ['Matthew 1:1–17', 'Luke 3:23–38'], 'These accounts remain separate. The viewer does not invent one combined biological parentage.'));
  }
  if (s.notes) rows.push(evidenceRow('Source identity notes', 'Source commentary', compactRefsIn(s.notes), s.notes));
  if (s.story) {
    rows.push(evidenceRow(`Biography summary · ${s.story.name}`, 'Summary source set', s.story.refs,
      'These passages support the reviewed overview as a whole; they are not a claim that every sentence is stated in every listed verse.'));
  }
  return rows;
}

/** The claim types in first-seen order. */
export function evidenceTypes(rows: readonly EvidenceRow[]): string[] {
  return [...new Set(rows.map((r) => r.kind))];
}

/** Filter by type (none when not among the rows' types) and by a query, lower-cased and not trimmed. */
export function filterEvidence(rows: readonly EvidenceRow[], filter: string, query: string): EvidenceRow[] {
  const types = evidenceTypes(rows);
  const f = types.includes(filter) ? filter : '';
  const q = query.toLowerCase();
  return rows.filter((r) => (!f || r.kind === f) && (!q || [r.claim, r.kind, r.note, ...r.refs].join(' ').toLowerCase().includes(q)));
}

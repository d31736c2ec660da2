// The group sections of people and places: lineage group notes and the territories of the peoples map.
import { html, type SafeHTML } from '../../shell/esc';
import { runHook } from '../../shell/hooks';
import { contextFor } from '../../family_tree/continuations/state';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { placeGroupsHTML, subjectGroupsHTML, type GroupNoteRow, type TerritoryRow } from './views/subjects';
import type { TerritoryLite } from '../workspace/hooks';
import '../workspace/hooks';
import { resolveGeoPlace } from '../../atlas/places';
import { territories } from '../../atlas/territories/catalog';
import type { Territory } from '../../atlas/model/territories';

export function subjectTerritories(): readonly Territory[] {
  return territories();
}

function territoryRow(t: TerritoryLite): TerritoryRow {
  const refs = Array.isArray(t.refs) ? t.refs : [];
  return { id: t.id, name: t.name || t.id, note: t.note ?? '', links: refs.length ? referenceLinks(refs) : html`` };
}

/** A person's group notes and the territories anchored at the person. */
export function readerSubjectGroupRows(id: string): { notes: GroupNoteRow[]; territories: TerritoryRow[] } {
  const notes = contextFor(id).groups.map((g) => ({
    label: g.label ?? '',
    type: g.type ?? '',
    note: g.note ?? '',
    links: g.ref ? referenceLinks([g.ref]) : html``,
  }));
  const territories = subjectTerritories().filter((t) => t.anchor === id || t.parentAnchor === id).map(territoryRow);
  return { notes, territories };
}

export function readerSubjectGroupsHTML(id: string): SafeHTML {
  const rows = readerSubjectGroupRows(id);
  return subjectGroupsHTML(rows.notes, rows.territories);
}

/** The territories listing a place name that resolves to the place. */
export function placeTerritories(id: string): TerritoryLite[] {
  return subjectTerritories().filter((t) => (t.places ?? []).some((name) => resolveGeoPlace(name) === id));
}

export function readerPlaceGroupsHTML(id: string): SafeHTML {
  return placeGroupsHTML(placeTerritories(id).map(territoryRow));
}

// Which places the app ties to a person, and why: the places of the reviewed journey stages first, then
// those only an origin or residence record names.

export interface PlaceAssociation {
  /** the stage's title, or the record's note */
  label: string;
  /** the stage's kind, or "Source association" */
  kind: string;
  /** the stage's account; empty for a record */
  track: string;
  /** the stage's readable references; empty for a record */
  refs: string[];
}

export interface PersonPlace {
  id: string;
  rows: PlaceAssociation[];
}

/** A journey stage as the place rows read it. */
export interface PlaceStep {
  title?: string;
  kind?: string;
  track?: string;
  refs?: readonly string[];
  place?: string;
  also?: readonly string[];
}

/** An origin or residence record of the geography file. */
export interface PlaceRecord {
  place: string;
  note?: string;
}

export const SOURCE_ASSOCIATION = 'Source association';

/** `known` says whether a place id names a place of the geography file. */
export function placeRowsOf(steps: readonly PlaceStep[], records: readonly PlaceRecord[], known: (id: string) => boolean): PersonPlace[] {
  const rows = new Map<string, PlaceAssociation[]>();
  const add = (id: string, row: PlaceAssociation) => {
    const list = rows.get(id);
    if (list) list.push(row);
    else rows.set(id, [row]);
  };
  for (const step of steps) {
    // a stage that names its own place again among the further places counts twice
    for (const id of [step.place, ...(step.also ?? [])]) {
      if (!id || !known(id)) continue;
      add(id, { label: step.title ?? '', kind: step.kind ?? '', track: step.track ?? '', refs: [...(step.refs ?? [])] });
    }
  }
  for (const r of records) {
    if (!r.place) continue;
    add(r.place, { label: r.note ?? '', kind: SOURCE_ASSOCIATION, track: '', refs: [] });
  }
  return [...rows].map(([id, list]) => ({ id, rows: list }));
}

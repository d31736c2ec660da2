// What the person, place and choice peeks show, gathered from the family model, the geography file and
// the mention index into plain records for the builders.
import { themeColor } from '../../shell/appearance/theme';
import { allAdj, people, allParentEdges, displayName, identity } from '../../family_tree/family';
import type { AdjacencyEntry } from '../../family_tree/model/types';
import { relativeLabel } from '../../family_tree/cards';
import { continuationFor } from '../../family_tree/continuations/state';
import { GEO_STATUS, subjectGeoPlaces, subjectPlaceApart, subjectPlaceName } from '../../reader/subjects/geo';
import { readerSubjectPassages } from '../../reader/subjects/passages';
import { readerResolveMention } from '../../reader/mentions/index';
import { readerVerse } from '../../reader/text/bible';
import { studyToolsHTML } from '../../reader/notebook/entries';
import { genderBadge, personAgeCardHTML, personGender, personStoryText } from '../../profiles/labels';
import { readerSubjectNav } from '../../profiles/subjects';
import { subjectWikipediaCard } from '../../profiles/wiki';
import { PEEK_TEXTS, type ChoiceTarget, type PeekFamilyGroup, type PersonPeekData, type PlacePeekData } from './views/peek';
import type {} from '../../family_tree/family_view/render';
import type {} from '../../family_tree/panel/hooks';
import type {} from '../../family_tree/hooks';
import type {} from './hooks';

/**
 * An edge whose kind is outside this set stays out of the spouses group. A person linked only as a
 * co-parent still appears there.
 */
const PARTNER_KINDS = new Set(['spouse', 'partner', 'coparent']);

/**
 * Narrows the recorded gender to three fixed values; an empty or unusual value becomes 'unknown'.
 * The peek's markup puts the result in a class such as gender-female.
 */
export function peekGender(id: string): string {
  const g = personGender(id);
  return g === 'male' || g === 'female' ? g : 'unknown';
}

/** One entry per relative: a spouse who is also a co-parent is one person in the count. */
function group(label: string, personId: string, entries: readonly AdjacencyEntry[]): PeekFamilyGroup {
  const seen = new Set<string>();
  const relatives = [];
  for (const e of entries) {
    // The first entry for an id wins, so its edge supplies the label when a later one repeats the
    // person. An edge leading back to the person is skipped too.
    if (seen.has(e.id) || e.id === personId) continue;
    seen.add(e.id);
    relatives.push({ id: e.id, name: displayName(e.id), label: relativeLabel(e.edge, personId), gender: peekGender(e.id) });
  }
  return { label, relatives };
}

/**
 * A group without relatives is still returned, with an empty list, and the order here is the order
 * of the result. Passing true to allParentEdges asks for the children instead of the parents.
 */
export function peekFamilyGroups(id: string): PeekFamilyGroup[] {
  return [
    group('Parents / parentage', id, allParentEdges(id)),
    group('Spouses / relationships', id, (allAdj.get(id) ?? []).filter((e) => PARTNER_KINDS.has(e.kind))),
    group('Children', id, allParentEdges(id, true)),
  ];
}

/**
 * An unknown id gives null before any lookup runs, and the caller then falls back to its own title
 * and an empty body.
 */
export function personPeekData(id: string, scope: string): PersonPeekData | null {
  if (!people.has(id)) return null;
  const name = displayName(id);
  const c = continuationFor(id);
  return {
    id,
    name,
    identity: identity(id),
    story: personStoryText(id),
    scope,
    continuation: c ? { label: c.label, detail: c.detail, color: themeColor(c.color) } : null,
    groups: peekFamilyGroups(id),
    parts: {
      nav: readerSubjectNav('person', id, 'about'),
      badge: genderBadge(id),
      age: personAgeCardHTML(id),
      passages: readerSubjectPassages('person', id),
      // the peek's own tools follow: the companion card holds no second note editor
      wiki: subjectWikipediaCard('person', id, 'wiki-compact', false),
      tools: studyToolsHTML('person', id, name),
    },
  };
}

/**
 * The status comes from loaded data, so its type is not assumed. The own-property check keeps a
 * word such as 'toString' from matching something inherited; a status like 'strange' gets the
 * unresolved text.
 */
export function placeStatusText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(GEO_STATUS, status)
    ? GEO_STATUS[status] : PEEK_TEXTS.unresolved;
}

export function placePeekData(id: string, scope: string): PlacePeekData | null {
  const p = subjectGeoPlaces().get(id);
  if (!p) return null;
  // The first candidate that has a name leads, which need not be the first in the list; null
  // entries are passed over.
  const lead = (p.candidates ?? []).find((c) => c?.name);
  // Drops empty parts and repeats: a name and country both 'Egypt' give 'Egypt', while 'Ur' and
  // 'Iraq' give 'Ur · Iraq'. Without a named candidate the proposal is empty.
  const proposal = lead ? [lead.name, lead.country].filter((x, i, all) => x && all.indexOf(x) === i).join(' · ') : '';
  const name = subjectPlaceName(id) || id;
  // Aliases keep only non-empty strings that differ from both the recorded name and the displayed
  // one, so the peek does not list its own title as another name.
  return {
    id,
    name,
    status: placeStatusText(p.status),
    proposal,
    aliases: (Array.isArray(p.aliases) ? p.aliases : []).filter((a) => typeof a === 'string' && a && a !== p.name && a !== name),
    scope,
    parts: {
      nav: readerSubjectNav('place', id, 'about'),
      passages: readerSubjectPassages('place', id),
      wiki: subjectWikipediaCard('place', id, 'wiki-profile'),
    },
  };
}

/** The tapped words and the mention's targets in its own order; none for an unknown mention. */
export function choicePeekData(mention: string): { title: string; targets: ChoiceTarget[] } | null {
  const found = readerResolveMention(mention);
  if (!found) return null;
  // The span holds the start and end offsets into the verse text, then the list of targets.
  const [start, end, list] = found.span;
  const text = readerVerse(found.key)?.text ?? '';
  const targets: ChoiceTarget[] = (Array.isArray(list) ? list : []).map(([kind, id, scope]) => {
    if (kind === 'place') {
      // A target without a place record is still listed: its name falls back to the id and its
      // status to the unresolved text, where placePeekData would return null.
      const place = subjectGeoPlaces().get(id);
      const apart = subjectPlaceApart(id);
      return { kind: 'place', id, scope: scope ?? '', name: subjectPlaceName(id) || id, line: `Place · ${apart ? `${apart} · ` : ''}${placeStatusText(place?.status)}` };
    }
    // Any kind other than 'place' is treated as a person.
    return { kind: 'person', id, scope: scope ?? '', name: displayName(id), line: `Person · ${identity(id) || 'Further details not recorded'}` };
  });
  // The end offset is exclusive: 5 and 11 in 'Then Canaan & <Nod> met.' cut out 'Canaan'. An empty
  // slice, as when the verse is missing, takes the fallback title.
  return { title: text.slice(start, end) || PEEK_TEXTS.fallbackTitle, targets };
}

// Kinship words seen from one person, link labels, and the card accent colours.
import type { PersonId, PersonLike, TreeEdge } from './records';

/** Link kind → line colour, and kind → legend text (the model's shared tables). */
export const KIND_COLORS: Record<string, string> = {
  parent: '#2563a8', spouse: '#bb3d68', partner: '#8052b6', coparent: '#767e89', sibling: '#b96920',
  ancestor: '#217a62', adoptive: '#7053ad', extended: '#567e86', uncertain: '#b07818',
};
export const KIND_NAMES: Record<string, string> = {
  parent: 'Parent → child', spouse: 'Married', partner: 'Partner / concubine', coparent: 'Co-parents', sibling: 'Sibling',
  ancestor: 'Ancestor → descendant', adoptive: 'Adoptive parent → child', extended: 'Extended family',
  uncertain: 'Disputed / alternative link',
};

/**
 * computeBranchMap picks from here by child index modulo the length. With eight colours, the ninth
 * child (index 8) gets the first colour again.
 */
export const BRANCH_PALETTE = ['#286bab', '#b44669', '#267d61', '#8552ad', '#b57124', '#37858c', '#6e7a2c', '#946850'] as const;
export const MULTI_BRANCH_COLOR = '#596169';
export const FOCUS_COLOR = '#9b7422';
export const NEUTRAL_COLOR = '#67736a';

/**
 * Returns undefined for an id it does not know. The label functions below handle that case, so a
 * link may name a person without a record.
 */
export type PersonLookup = (id: PersonId) => PersonLike | undefined;

/**
 * An absent source list counts as empty and a missing type as text, so the string tests on the
 * result cannot throw on sparse records.
 */
const sourceTypes = (e: TreeEdge) => (e.sources ?? []).map((s) => String(s.type ?? ''));

/**
 * Names the person at the other end of the link as seen from `person`, who must be one of its
 * ends. For a parent link P → F seen from F, the other end is P at the from side, so a female P
 * reads 'Mother'. Seen from P the same link gives 'Daughter', 'Son' or 'Child' by F's sex.
 */
export function relativeLabel(link: TreeEdge, person: PersonId, lookup: PersonLookup): string {
  const otherIsFrom = link.from !== person;
  const other = otherIsFrom ? link.from : link.to;
  // An unknown person gets neither sex flag, which leads to neutral words such as 'Parent',
  // 'Child' or 'Spouse'.
  const sex = lookup(other)?.sex ?? '';
  const female = sex === 'female';
  const male = sex === 'male';
  const rel = link.rel ?? '';
  switch (link.kind) {
    case 'uncertain': return 'Disputed link';
    case 'extended':
      if (rel === 'relative') return 'Relative (degree unspecified)';
      if (rel === 'cousin') return 'Cousin';
      if (rel === 'sibling-in-law') return 'Sibling-in-law';
      if (rel === 'parent-in-law') return otherIsFrom ? (female ? 'Mother-in-law' : 'Father-in-law') : (female ? 'Daughter-in-law' : 'Son-in-law');
      if (otherIsFrom) return rel === 'aunt' ? 'Aunt' : 'Uncle';
      return female ? 'Niece' : 'Nephew';
    case 'adoptive': return otherIsFrom ? 'Adoptive parent' : 'Adopted child';
    case 'parent':
      // Tested before the legal sources and the sex words, so a genealogical link keeps its
      // 'Reported' wording whatever else is recorded on it.
      if (link.genealogical) return otherIsFrom ? 'Reported genealogical parent' : 'Reported genealogical child';
      // Applies only when the other person is the parent. From the parent's side the child still
      // reads as Son, Daughter or Child.
      if (otherIsFrom && sourceTypes(link).some((t) => t.includes('legal'))) return 'Presumed / legal father';
      if (otherIsFrom) return female ? 'Mother' : male ? 'Father' : 'Parent';
      return female ? 'Daughter' : male ? 'Son' : 'Child';
    case 'spouse': return female ? 'Wife' : male ? 'Husband' : 'Spouse';
    case 'partner': return sourceTypes(link).some((t) => t.toLowerCase() === 'concubine') ? 'Partner / concubine' : 'Partner';
    case 'coparent': return 'Co-parent';
    case 'sibling': return sourceTypes(link).some((t) => t.startsWith('half-')) ? 'Half-sibling' : 'Sibling';
    // Takes the ancestor kind and any kind without a case of its own, and goes by direction alone.
    default: return otherIsFrom ? 'Ancestor' : 'Descendant';
  }
}

/**
 * Labels the link itself rather than one of its ends, so no viewpoint is passed in. The special
 * wordings are tried first and the KIND_NAMES table is the fallback.
 */
export function edgeLabel(link: TreeEdge, lookup: PersonLookup, connectionLabel?: (kind: string | undefined) => string | undefined): string {
  const rel = link.rel ?? '';
  if (link.kind === 'partner' && rel === 'levirate union') return 'Levirate union';
  // The wording comes from the caller. Without a callback, or when it returns undefined, the plain
  // word stands.
  if (link.kind === 'connection') return connectionLabel?.(link.socialKind) ?? 'Connection';
  if (link.kind === 'extended') return rel === 'relative' ? 'Relative · degree unspecified' : rel;
  if (link.kind === 'parent') {
    if (link.genealogical) return 'Reported genealogy';
    if (sourceTypes(link).some((t) => t.includes('legal'))) return 'Presumed / legal parent';
    const parent = lookup(link.from);
    return `${parent?.sex === 'female' ? 'Mother' : 'Father'}: ${parent?.name ?? link.from}`;
  }
  if (link.kind === 'ancestor') return 'Ancestry · may skip';
  if (link.kind === 'sibling' && sourceTypes(link).some((t) => t.startsWith('half-'))) return 'Half-siblings';
  // A kind missing from the table is shown as its raw word.
  return KIND_NAMES[link.kind] ?? link.kind;
}

const has = (role: string, words: string[]) => words.some((w) => role.includes(w));

/** The accent colour of a card from its role text; the tests are case-sensitive on purpose. */
export function nodeColorFor(role: string, isFocus: boolean, branchColor: string | undefined, colors: Record<string, string> = KIND_COLORS): string {
  // A role can hold several words joined by ' / ', so the order of these tests is a priority: 'Son
  // / Adopted child' takes the adoptive colour and never reaches the parent test.
  if (role.includes('Adopt')) return colors.adoptive;
  if (role.includes('Disputed')) return colors.uncertain;
  // Must come before the parent words, because 'Mother-in-law' also contains 'Mother'.
  if (has(role, ['in-law', 'Cousin', 'Uncle', 'Aunt', 'Nephew', 'Niece', 'Relative'])) return colors.extended;
  if (isFocus) return FOCUS_COLOR;
  // A branch colour beats the spouse, parent, sibling and ancestor colours, but not the adoptive,
  // disputed and extended ones above.
  if (branchColor) return branchColor;
  if (has(role, ['Wife', 'Husband', 'Spouse'])) return colors.spouse;
  if (role.includes('Partner')) return colors.partner;
  if (role.includes('Co-parent')) return colors.coparent;
  if (has(role, ['Mother', 'Father', 'Son', 'Daughter', 'Child', 'Parent'])) return colors.parent;
  if (role.includes('Sibling')) return colors.sibling;
  if (has(role, ['Ancestor', 'Descendant'])) return colors.ancestor;
  // Reached by roles whose words match no test in their exact case. 'Half-sibling' has a small s
  // and 'Presumed / legal father' a small f, so without a branch colour both end here.
  return NEUTRAL_COLOR;
}

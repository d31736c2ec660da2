/*
 * Checks the markup readerPeekHTML returns for person, place and choice peeks, from the data
 * lookups through to the frame. Before each test a small family, a geography record and a mention
 * index are written into the shared maps and globals that the lookups read. The caches are reset
 * once those are in place, and afterwards everything is emptied so that no test sees another's
 * data. The cases cover escaping, merged relatives, the cut-off list of children and the fallback
 * for subjects that cannot be found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { allAdj, people } from '../../family_tree/family';
import { addTo } from '../../family_tree/model/helpers';
import type { FamilyEdge, Person } from '../../family_tree/model/types';
import { continuationBase } from '../../family_tree/continuations/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { subjectGeoReset } from '../../reader/subjects/geo';
import { readerSubjectRefCache } from '../../reader/subjects/index';
import { readerPeekHTML } from './peek';

/**
 * The name is the id up to its first underscore, so 'Cain_1' is called 'Cain'. The notes supply
 * the identity line the tests look for.
 */
const person = (id: string, sex = 'male', notes = ''): Person =>
  ({ id, name: id.split('_')[0], sex, recordType: 'person', tribe: '', notes, instance: '1', aliases: [] } as unknown as Person);

const edge = (from: string, to: string, kind: FamilyEdge['kind'], type: string): FamilyEdge =>
  ({ from, to, kind, type, category: 'explicit', ref: '', notes: '', sources: [{ type, category: 'explicit', ref: '', notes: '' }] } as FamilyEdge);

/**
 * The same edge is filed under both of its ends, so a peek of either person finds the other.
 */
function join(e: FamilyEdge): void {
  addTo(allAdj, e.from, e.to, e);
  addTo(allAdj, e.to, e.from, e);
}

const g = globalThis as { BIBLE_GEO?: unknown; READER_LINKS?: unknown };

beforeEach(() => {
  // Chapter index 3 and verse index 0 are GEN.4.1. The replacement text fixes the offsets used by
  // the mention below and contains characters that need escaping.
  readerLoadBible(fixtureBible((books) => {
    books[0].chapters[3].verses[0] = [1, 'Then Canaan & <Nod> met.'];
  }));
  people.set('Adam_1', person('Adam_1', 'male', 'first man'));
  people.set('Cain_1', person('Cain_1', 'male', 'son of <Adam>'));
  people.set('Wife_1', person('Wife_1', 'female'));
  join(edge('Adam_1', 'Cain_1', 'parent', 'father'));
  // the same woman as wife and co-parent is one relative
  join(edge('Cain_1', 'Wife_1', 'spouse', 'wife'));
  join(edge('Cain_1', 'Wife_1', 'coparent', 'coparent'));
  // Eleven children exceed the eight a peek lists. Odd numbers are male and even ones female, so
  // Kid_2 can be checked for its gender class.
  for (let i = 1; i <= 11; i++) {
    people.set(`Kid_${i}`, person(`Kid_${i}`, i % 2 ? 'male' : 'female'));
    join(edge('Cain_1', `Kid_${i}`, 'parent', 'father'));
  }
  // The first place repeats its own name among its aliases; the second has a status the reader has
  // no text for and no candidates field.
  g.BIBLE_GEO = {
    places: [
      { id: 'a000001', name: 'Nod', aliases: ['Nod', 'Land of Wandering'], refs: ['GEN 4:1'], status: 'unknown', candidates: [] },
      { id: 'a000002', name: 'Odd', aliases: [], refs: [], status: 'strange' },
    ],
    mentionRefs: { Cain_1: ['GEN 4:1'] },
  };
  // Offsets 5 to 11 cover 'Canaan'. The last of the three targets, 'zzz', has no place record,
  // which exercises the fallback to the id.
  g.READER_LINKS = { mentions: { 'GEN.4.1': [[5, 11, [['person', 'Cain_1', 'Indexed person mention'], ['place', 'a000002', 'Indexed place-name'], ['place', 'zzz', '']]]] } };
  // The resets come after the new globals are set, so the lookups start from this test's data and
  // not from cached results.
  subjectGeoReset();
  readerSubjectRefCache.clear();
});

afterEach(() => {
  resetHooks();
  people.clear();
  allAdj.clear();
  continuationBase.clear();
  delete g.BIBLE_GEO;
  delete g.READER_LINKS;
});

describe('person peek', () => {
  it('shows the identity escaped, one entry per relative, and 8 children before an "open tree" button', () => {
    const out = readerPeekHTML({ kind: 'person', id: 'Cain_1', scope: 'Indexed person mention' }).value;
    expect(out).toContain('<h2>Cain</h2>');
    expect(out).toContain('son of &lt;Adam&gt;');
    expect(out).not.toContain('<Adam>');
    expect(out).toContain('Parents / parentage · 1');
    expect(out).toContain('Spouses / relationships · 1');
    expect(out).toContain('Children · 11');
    // The heading counts all eleven children while only eight are drawn as buttons; the tree
    // button carries the remaining 11 − 8 = 3.
    expect(out.match(/data-reader-person="Kid_\d+"/g)).toHaveLength(8);
    expect(out).toContain('data-reader-tree="Cain_1">+3 · open tree</button>');
    expect(out).toContain('class="peek-relative gender-female" data-reader-person="Kid_2"');
    expect(out).toContain('<span>Father</span>');
    expect(out).toContain('Recorded relationships; missing records do not establish childlessness.');
    expect(out).toContain('data-peek-family="Cain_1"');
    expect(out).toContain('data-peek-tree-page="Cain_1"');
    expect(out).toContain('↳ Recorded continuation');
    // This passage comes from the mentionRefs entry for Cain_1 in the geography data.
    expect(out).toContain('data-reader-ref="Genesis 4:1"');
    // the profiles come before this area, so the full profile is always there to open
    expect(out).toContain('data-peek-profile="Cain_1"');
  });

  it('leaves out the family section for someone without recorded links', () => {
    // An empty sex leads to the unknown gender class, and empty notes lead to the line about
    // missing details.
    people.set('Lone_1', person('Lone_1', ''));
    const out = readerPeekHTML({ kind: 'person', id: 'Lone_1', scope: '' }).value;
    expect(out).not.toContain('Family at a glance');
    expect(out).toContain('Further details not recorded');
    expect(out).toContain('gender-unknown');
  });
});

describe('place and choice peeks', () => {
  it('a place shows its status text, other names and passages', () => {
    const out = readerPeekHTML({ kind: 'place', id: 'a000001', scope: 'Indexed place-name' }).value;
    expect(out).toContain('<h2>Nod</h2>');
    expect(out).toContain('Modern location unknown / unresolved');
    // The alias 'Nod' equals the place's name and is dropped, leaving one other name.
    expect(out).toContain('Also called Land of Wandering');
    expect(out).toContain('data-reader-ref="Genesis 4:1"');
  });

  it('a choice is titled with the tapped words and lists every target in order', () => {
    // The mention key is the verse followed by the position in that verse's list, counted from 0.
    const out = readerPeekHTML({ kind: 'choice', mention: 'GEN.4.1:0' }).value;
    expect(out).toContain('<h2>Canaan</h2>');
    expect(out).toContain('This name can refer to more than one indexed subject in this passage. Choose what you want to explore.');
    // The pattern reads the raw markup, so captured text keeps its entities, and matches come in
    // document order. That is how the order of targets is checked.
    const targets = [...out.matchAll(/data-reader-(person|place)="([^"]+)" data-reader-scope="([^"]*)"><strong>([^<]*)<\/strong><span>([^<]*)</g)]
      .map((m) => m.slice(1));
    expect(targets).toEqual([
      ['person', 'Cain_1', 'Indexed person mention', 'Cain', 'Person · son of &lt;Adam&gt;'],
      ['place', 'a000002', 'Indexed place-name', 'Odd', 'Place · Identification unresolved'],
      ['place', 'zzz', '', 'zzz', 'Place · Identification unresolved'],
    ]);
  });

  // Verse GEN.4.1 has one mention, so position 7 finds nothing. The number 42 is turned into an
  // empty string before the lookup, and every case ends at the same fallback.
  it.each([
    ['an unknown person', { kind: 'person', id: 'Ghost_1', scope: '' }],
    ['an unknown place', { kind: 'place', id: 'nowhere' }],
    ['a mention that does not exist', { kind: 'choice', mention: 'GEN.4.1:7' }],
    ['a malformed mention', { kind: 'choice', mention: 42 }],
  ])('%s shows the fallback title and the no-details line', (_label, peek) => {
    const out = readerPeekHTML(peek).value;
    expect(out).toContain('<h2>Study details</h2>');
    expect(out).toContain('No indexed details are available for this subject.');
    expect(out).toContain('aria-label="Close study details"');
  });
});

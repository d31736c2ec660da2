/*
 * Checks that a subject's citations from several sources end up as one sorted list of verse keys,
 * and how those verses are drawn as links. Each test reads module-wide state: the people map, the
 * lineage contexts, the installed hooks and the global geography. The setup rebuilds the Bible,
 * people and geography and empties the verse cache before each test. Hooks and lineage contexts
 * are added by single tests and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { people } from '../../family_tree/family';
import type { Person } from '../../family_tree/model';
import { readerLoadBible } from '../text/bible';
import { fixtureBible, fixtureChapter } from '../text/bible-fixture';
import { readerSubjectRefCache, readerSubjectRefs } from './index';
import { subjectGeoReset } from './geo';
import { readerSubjectPassages } from './passages';
import { type LineageContext } from '../../family_tree/continuations/model/context';
import { continuationData } from '../../family_tree/continuations/state';

/**
 * The name is the id up to its first underscore, so "Cain_1" gives "Cain".
 */
const person = (id: string, notes = ''): Person =>
  ({ id, name: id.split('_')[0], sex: '', recordType: 'person', tribe: '', notes, instance: '1', aliases: [] });

const g = globalThis as { BIBLE_GEO?: unknown };

/**
 * The subject index reads only the `ref` of each group; the other fields complete the type.
 */
const groupsAt = (ref: string): LineageContext => ({
  groups: [{ label: 'people', type: 'people', ref, region: '', note: '', continuation: true }], traditions: [], notes: [], unnamed: [],
});

beforeEach(() => {
  // Genesis 10 has 70 verses, every other chapter 5
  readerLoadBible(fixtureBible((books) => { books[0].chapters[9] = fixtureChapter('GEN', 10, 70); }));
  people.clear();
  // Jude 1:3 stands here and in the mention references below, so the merged list has a duplicate
  // to drop.
  people.set('Cain_1', person('Cain_1', 'Son of Adam; see Genesis 4:1-2 and Jude 1:3.'));
  people.set('Noah_1', person('Noah_1'));
  // Ghost_1 has mentions but no entry in `people`, and "not a ref" stands for a citation that
  // cannot be parsed.
  g.BIBLE_GEO = {
    places: [{ id: 'a000001', name: 'Nod', aliases: [], refs: ['GEN 4:4', 'not a ref'], status: 'unknown' }],
    mentionRefs: { Cain_1: ['GEN 4:5', 'REV 2:4', 'JUD 1:3'], Ghost_1: ['GEN 1:1'], Noah_1: ['Genesis 10'] },
  };
  subjectGeoReset();
  // Tests reuse keys such as "person:Cain_1", so a kept answer would hide what a later test
  // installs.
  readerSubjectRefCache.clear();
});

afterEach(() => {
  resetHooks();
  continuationData.clear();
  delete g.BIBLE_GEO;
});

describe('readerSubjectRefs', () => {
  // Ten verse citations give eight keys, because GEN.4.5 and JUD.1.3 each come from two sources.
  // GEN.4.4 must stay absent: "GEN 4:3; GEN 4:5" is two verses, not a range.
  it('a person: mention references, profile references, references in the notes and lineage groups, once each, in canonical order', () => {
    installHook('profileReferences', () => ['GEN 4:3; GEN 4:5', 'Exodus 2:1']);
    continuationData.set('Cain_1', groupsAt('Genesis 5:1'));
    expect(readerSubjectRefs('person', 'Cain_1')).toEqual([
      'GEN.4.1', 'GEN.4.2', 'GEN.4.3', 'GEN.4.5', 'GEN.5.1', 'EXO.2.1', 'JUD.1.3', 'REV.2.4',
    ]);
  });

  // The installed hook would add Exodus 2:1, but it is asked only for ids found in `people`.
  it('a person the genealogy lacks keeps only the geography\'s mention references', () => {
    installHook('profileReferences', () => ['Exodus 2:1']);
    expect(readerSubjectRefs('person', 'Ghost_1')).toEqual(['GEN.1.1']);
  });

  it('a place: its references, a reference that does not parse adding nothing', () => {
    expect(readerSubjectRefs('place', 'a000001')).toEqual(['GEN.4.4']);
  });

  // The event row runs with no guide hook installed, and "word" is a kind the index has no source
  // for, even with a known person's id.
  it.each([['person', 'Nobody_1'], ['place', 'zzzzzzz'], ['event', 'flood'], ['word', 'Cain_1']])('%s %s has no verses', (kind, id) => {
    expect(readerSubjectRefs(kind, id)).toEqual([]);
  });

  it('an event: the references of the guide event', () => {
    installHook('subjectGuideEvents', () => [{ id: 'flood', title: 'Flood', era: 'Beginnings', refs: ['Genesis 2:2-3'] }]);
    expect(readerSubjectRefs('event', 'flood')).toEqual(['GEN.2.2', 'GEN.2.3']);
  });

  // `toBe` compares identity: callers share one cached array, so none may change it in place.
  it('keeps the first answer for the life of the page', () => {
    const first = readerSubjectRefs('person', 'Cain_1');
    installHook('profileReferences', () => ['Exodus 2:1']);
    expect(readerSubjectRefs('person', 'Cain_1')).toBe(first);
  });
});

describe('readerSubjectPassages', () => {
  // Genesis 10 is cited by both the mentions and the lineage group, yet its 70 verses count once
  // and are cut at 60.
  it('61 or more verses: the first 60 as reader links and "Find all indexed passages →"', () => {
    continuationData.set('Noah_1', groupsAt('Genesis 10'));
    const markup = readerSubjectPassages('person', 'Noah_1').value;
    // Splitting on the attribute gives one piece more than there are links.
    expect(markup.split('data-reader-ref=').length - 1).toBe(60);
    expect(markup).toContain('data-reader-ref="Genesis 10:60"');
    expect(markup).not.toContain('Genesis 10:61"');
    expect(markup).toContain('data-reader-subject-kind="person" data-reader-subject-id="Noah_1">Find all indexed passages →');
    expect(markup).toContain('<h3>Passages to read</h3>');
  });

  it('a group lists every reference it has and never the button', () => {
    installHook('subjectTerritories', () => [{ id: 'edom', kind: 'nation', refs: ['Genesis 10', 'Genesis 4:2-3', 'nowhere 9'] }]);
    const markup = readerSubjectPassages('group', 'edom').value;
    expect(markup).toContain('data-reader-ref="Genesis 10:1"');
    expect(markup).toContain('data-reader-ref="Genesis 4:2"');
    // One link per reference, at its first verse: the whole chapter gives one, the range gives
    // one, and "nowhere 9" gives none.
    expect(markup.split('data-reader-ref=').length - 1).toBe(2);
    expect(markup).not.toContain('Find all indexed passages');
  });
});

/*
 * Checks the guide's entries in widening circles: ids, order and text form from the guide alone,
 * then people, places and references against packaged data. The list of period events is the
 * yardstick for which entries exist and in what order. Checks over many fields collect their
 * faults in a list and compare it with an empty one, so a single run names every failing entry.
 * Each packaged group is skipped when its data is absent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BIBLE_GUIDE, ERA_COLORS, GUIDE_ERAS } from './guide';
import {
  loadPackagedBible, PACKAGED_BIBLE, PACKAGED_PEOPLE, PACKAGED_PLACES, referenceFault, resolvePackagedPlace,
} from './packaged.test-util';

// The entries the narrative periods list, period by period, in reading order.
const PERIOD_EVENTS = [
  'creation', 'cain', 'flood', 'nations', 'babel',
  'abraham', 'siddim', 'sodom', 'lot-nations', 'isaac', 'jacob', 'joseph',
  'exodus', 'sinai', 'wilderness',
  'joshua', 'judges', 'ruth',
  'samuel', 'david', 'solomon',
  'split', 'elijah', 'jonah', 'samaria', 'hezekiah', 'josiah', 'prophets',
  'exile', 'daniel', 'return', 'esther', 'rebuild',
  'john-birth', 'birth', 'baptism', 'ministry', 'samaria-gospel', 'passion', 'resurrection',
  'pentecost', 'spread', 'paul', 'rome', 'letters', 'revelation',
];

const TEXT_FIELDS = ['title', 'when', 'story', 'peoples', 'lineage', 'unknown'] as const;
// references quoted in running text: "(Genesis 7:6)", "(Isaiah 1:1; Hosea 1:1)"
const citedInText = (text: string) => [...text.matchAll(/\(([^()]*\d)\)/g)].flatMap((m) => m[1].split(/;\s+/));
/**
 * Names that must stay without a place: the geography test reports a fault if either one does
 * resolve.
 */
const UNRESOLVED = new Set(['Israel', 'Judah']);
/**
 * Names that differ from the name and aliases of the place they lead to, as "Eden" leads to "Eden
 * 1". They are excused from the name comparison only and must still resolve.
 */
const RENAMED = new Set(['Eden', 'mountains of Ararat', 'Philistine territory']);

describe('BIBLE_GUIDE', () => {
  it('holds 47 entries with unique ids: the 46 the periods list, plus Job’s undated entry', () => {
    const ids = BIBLE_GUIDE.map((e) => e.id);
    expect(ids).toHaveLength(47);
    expect(new Set(ids).size).toBe(47);
    expect(PERIOD_EVENTS).toHaveLength(46);
    // Sets ignore order, so this settles only which entries exist; the next test settles their
    // sequence.
    expect(new Set(ids)).toEqual(new Set([...PERIOD_EVENTS, 'job']));
    expect(ids).toContain('sodom');
    for (const id of ids) expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it('keeps the periods’ reading order', () => {
    // The filter removes the entry for Job, which belongs to no period, so its position is left
    // open here.
    expect(BIBLE_GUIDE.map((e) => e.id).filter((id) => PERIOD_EVENTS.includes(id))).toEqual(PERIOD_EVENTS);
  });

  it('fills every field with plain text, at least one place, person and passage', () => {
    const faults: string[] = [];
    for (const e of BIBLE_GUIDE) {
      for (const f of TEXT_FIELDS) {
        const t = e[f];
        // A field fails when it is empty, has blanks at either end, has two blanks in a row, or
        // contains an angle bracket that would suggest markup.
        if (!t || t !== t.trim() || /\s{2}|[<>]/.test(t)) faults.push(`${e.id}.${f}`);
      }
      // A closing quotation mark is accepted as well as a full stop, for texts that end in a
      // quotation.
      for (const f of ['story', 'peoples', 'lineage', 'unknown'] as const) if (!/[.”]$/.test(e[f])) faults.push(`${e.id}.${f}: no closing stop`);
      if (/\.$/.test(e.when) || /\.$/.test(e.title)) faults.push(`${e.id}: title and when are labels`);
      if (!e.places.length || !e.people.length || !e.refs.length) faults.push(`${e.id}: empty list`);
      for (const list of [e.places, e.people, e.refs]) if (new Set(list).size !== list.length) faults.push(`${e.id}: repeated item`);
    }
    expect(faults).toEqual([]);
  });
});

describe('GUIDE_ERAS and ERA_COLORS', () => {
  it('lists the eras in order of first appearance, each entry of an era together', () => {
    expect(GUIDE_ERAS).toEqual([
      'Beginnings', 'Patriarchs', 'Exodus & settlement', 'Judges & kings', 'Kingdoms & prophets', 'Exile & return',
      'Jesus & Gospels', 'Church & hope', 'Setting and calendar date unspecified',
    ]);
    // Keeps an era only where it differs from the one before; the first entry has no predecessor
    // and is always kept. An era split in two would appear twice, as A A B A gives A B A, and the
    // comparison would fail.
    const runs = BIBLE_GUIDE.map((e) => e.era).filter((era, i, all) => era !== all[i - 1]);
    expect(runs).toEqual(GUIDE_ERAS);
  });

  it('gives eight colours, so that only the undated era falls back', () => {
    expect(ERA_COLORS).toEqual(['#376e5f', '#a46f32', '#357a97', '#a85869', '#7162a1', '#527c51', '#386fa9', '#825aa3']);
    // Colours are matched by position: the eighth era takes the last of the eight, at index 7, and
    // the ninth has none.
    expect(GUIDE_ERAS.indexOf('Church & hope')).toBe(ERA_COLORS.length - 1);
  });
});

describe.skipIf(!PACKAGED_PEOPLE)('guide on the packaged genealogy', () => {
  it('names only loaded people', () => {
    const missing = BIBLE_GUIDE.flatMap((e) => e.people.filter((id) => !PACKAGED_PEOPLE!.has(id)).map((id) => `${e.id} ${id}`));
    expect(missing).toEqual([]);
  });
});

describe.skipIf(!PACKAGED_PLACES)('guide on the packaged geography', () => {
  it('names places as the geography file does, and each resolves except Israel and Judah', () => {
    const faults: string[] = [];
    for (const e of BIBLE_GUIDE) {
      for (const name of e.places) {
        const id = resolvePackagedPlace(name);
        // This branch must come before the lookup below, which would report the missing place as a
        // fault.
        if (UNRESOLVED.has(name)) {
          if (id) faults.push(`${e.id}: ${name} resolved`);
          continue;
        }
        // A name that did not resolve finds no place here, so the next line reports it.
        const place = PACKAGED_PLACES!.find((p) => p.id === id);
        if (!place) faults.push(`${e.id}: ${name} does not resolve`);
        else if (!RENAMED.has(name) && place.name !== name && !place.aliases.includes(name)) faults.push(`${e.id}: ${name} is not a name of ${place.name}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('resolves by the atlas’s rules', () => {
    // Soft expectations let the test run on after a failure, so all four cases are reported
    // together.
    expect.soft(resolvePackagedPlace('Eden')).toBe(PACKAGED_PLACES!.find((p) => p.name === 'Eden 1')?.id);
    expect.soft(resolvePackagedPlace('mountains of Ararat')).toBe(PACKAGED_PLACES!.find((p) => p.name === 'Ararat')?.id);
    // The lower-case spelling shows that changing the case does not bring Judah past the
    // exception.
    expect.soft(resolvePackagedPlace('judah')).toBe('');
    expect.soft(resolvePackagedPlace('Nowhere at all')).toBe('');
  });
});

describe.skipIf(!PACKAGED_BIBLE)('guide against the packaged World English Bible', () => {
  beforeAll(loadPackagedBible);

  it('cites readable references, in its lists and in its running text', () => {
    const refs = BIBLE_GUIDE.flatMap((e) => e.refs);
    // A bracket with several references is split first, so "(Isaiah 1:1; Hosea 1:1)" is checked as
    // two.
    const inText = BIBLE_GUIDE.flatMap((e) => TEXT_FIELDS.flatMap((f) => citedInText(e[f])));
    // Guards the check below: if the pattern stopped matching, an empty list would pass without
    // testing the running text.
    expect(inText.length).toBeGreaterThan(40);
    expect([...refs, ...inText].map(referenceFault).filter(Boolean)).toEqual([]);
  });
});

/*
 * Exercises the encyclopedia data from build to check, and from script text back to parsed object.
 * Built data goes through the validator and a written script through the parser, so a change to
 * the format in one of them shows up here. Only the last group writes to disk, in a temporary
 * folder of its own.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildWiki, parseSavedWiki, PERSON_REASON, PLACE_REASON, wikiScript } from './wiki';
import { wikiProblems } from './validate';

/**
 * None of these ids looks like an integer. JavaScript lists integer-like keys first, so such ids
 * would upset the order that the first test compares.
 */
const people = ['Adam_1', 'Enoch_1', 'Jesus_Messiah'];
const places = ['a000001', 'a000002'];

describe('buildWiki', () => {
  it('gives every person and place its reason, in the model order, with empty pools', () => {
    const { data } = buildWiki(people, places, []);
    expect(Object.keys(data.people)).toEqual(people);
    expect(data.people.Enoch_1).toEqual({ reason: PERSON_REASON });
    expect(data.places.a000002).toEqual({ reason: PLACE_REASON });
    expect([data.events, data.articles, data.images]).toEqual([{}, {}, {}]);
    expect(wikiProblems(data, { personIds: people, placeIds: places })).toEqual([]);
  });

  it('lays saved matches over the reasons and drops keys the app cannot reach', () => {
    // Reachable and unreachable keys are mixed in one saved part. Enoch_1, a000001, the topic: key
    // and sodom are kept; Nobody_9 and a999999 are unknown ids, and 'Bad Id' has capitals and a
    // space that the event pattern refuses.
    const { data, dropped } = buildWiki(people, places, [{
      people: { Enoch_1: { article: 'biblewiki:11702:Enoch_1', scope: 'individual' }, Nobody_9: { reason: 'x' } },
      places: { a000001: { article: '34257', scope: 'place' }, 'topic:Mount of Olives': { reason: 'y' }, a999999: { reason: 'z' } },
      events: { sodom: { article: '34257', scope: 'topic' }, 'Bad Id': { reason: 'x' } },
      articles: { '34257': { title: 'Bethel', url: 'https://en.wikipedia.org/wiki/Bethel' }, 'biblewiki:11702:Enoch_1': { title: 'Enoch', url: 'https://b/e', date: '2026-10-14' } },
      date: '2026-10-01',
    }]);
    expect(data.people.Enoch_1).toEqual({ article: 'biblewiki:11702:Enoch_1', scope: 'individual' });
    // This key is in no list of place ids; the topic: prefix with some text after it is what lets
    // it in.
    expect(data.places['topic:Mount of Olives']).toEqual({ reason: 'y' });
    // The order follows the build: people, then places, then events within each saved part.
    expect(dropped).toEqual(['people Nobody_9', 'places a999999', 'events Bad Id']);
    expect(data.date).toBe('2026-10-01');
    // The Bethel article has no date of its own and passes because the saved part gives the file
    // one.
    expect(wikiProblems(data, { personIds: people, placeIds: places })).toEqual([]);
  });

  it('writes a script whose literal parses as JSON, people first', () => {
    const text = wikiScript(buildWiki(people, places, []).data);
    expect(text.startsWith('var WIKI_DATA = {"people":')).toBe(true);
    // Reading the script back proves that the parser strips the `var` opening and the closing
    // semicolon that the writer adds.
    expect(parseSavedWiki(text, 'wiki.js').people?.Adam_1).toEqual({ reason: PERSON_REASON });
  });
});

describe('wikiProblems', () => {
  // Each patch breaks one rule and keeps the others, which is why some bring a complete, dated
  // article along: without it, a missing article would be reported as well.
  it.each([
    ['an article that is not in the pool', { people: { Adam_1: { article: '1' } } }, 'missing article 1'],
    ['both forms at once', { people: { Adam_1: { article: '1', reason: 'x' } } }, 'either an article or a reason'],
    ["another person's Bible Wiki article", { people: { Adam_1: { article: 'biblewiki:1:Enoch_1' } }, articles: { 'biblewiki:1:Enoch_1': { title: 'E', url: 'u', date: '2026-10-14' } } }, "another person's Bible Wiki"],
    ['an image that is not in the pool', { places: { a000001: { article: '1', image: 'x.jpg' } }, articles: { 1: { title: 'T', url: 'u', date: '2026-10-14' } } }, 'missing image x.jpg'],
    ['an undated article in an undated file', { places: { a000001: { article: '1' } }, articles: { 1: { title: 'T', url: 'u' } } }, 'has no date'],
    ['an unknown scope', { places: { a000001: { article: '1', scope: 'cousin' } }, articles: { 1: { title: 'T', url: 'u', date: '2026-10-14' } } }, 'scope cousin'],
  ])('reports %s', (_name, patch, message) => {
    const { data } = buildWiki(people, places, []);
    // People and places are merged key by key, so a patch for Adam_1 leaves Enoch_1 and
    // Jesus_Messiah with their reasons. Spreading the patch alone would replace the whole map and
    // report them as missing.
    const merged = { ...data, ...patch, people: { ...data.people, ...(patch as { people?: object }).people }, places: { ...data.places, ...(patch as { places?: object }).places } };
    expect(wikiProblems(merged as typeof data, { personIds: people, placeIds: places }).join('\n')).toContain(message);
  });

  it('reports a person of the model without an entry', () => {
    // Built from one person but checked against three, the data gives three problems: two missing
    // entries and a wrong count. The expectation looks for one of them.
    const { data } = buildWiki(['Adam_1'], places, []);
    expect(wikiProblems(data, { personIds: people, placeIds: places })).toContain('person Enoch_1 has no entry');
  });
});

describe('parseSavedWiki', () => {
  it('reads JSON and the script form, and refuses anything else', () => {
    expect(parseSavedWiki('{"date":"2026-10-14"}', 'a.json')).toEqual({ date: '2026-10-14' });
    expect(parseSavedWiki('const WIKI_DATA = {"date":"2026-10-14"};\n', 'a.js')).toEqual({ date: '2026-10-14' });
    // An array is valid JSON, so the object check has to refuse it. The next text lacks var, const
    // or let, so its opening is not stripped and the JSON parser fails on it.
    expect(() => parseSavedWiki('[1, 2]', 'b.json')).toThrow('does not hold an object');
    expect(() => parseSavedWiki('WIKI_DATA = {', 'c.js')).toThrow('c.js is not a saved encyclopedia file');
  });
});

describe('readSavedWiki', () => {
  it('reads the saved files of the folder in name order, and fails on a folder that is not there', async () => {
    const { mkdtempSync, rmSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { readSavedWiki } = await import('./stage');
    const dir = mkdtempSync(join(tmpdir(), 'wiki-'));
    // Registered as soon as the folder exists, so it is removed even when an expectation below
    // fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    // b.json is written before a.js so that the expected order can come only from sorting by name.
    // The text file would fail to parse if it were read, so it shows that other extensions are
    // left out.
    writeFileSync(join(dir, 'b.json'), '{"date":"2026-10-02"}');
    writeFileSync(join(dir, 'a.js'), 'var WIKI_DATA = {"date":"2026-10-01"};');
    writeFileSync(join(dir, 'notes.txt'), 'ignored');
    expect(readSavedWiki({ VERIDANE_WIKI: dir })).toEqual([{ date: '2026-10-01' }, { date: '2026-10-02' }]);
    // The environment is passed in, so a VERIDANE_WIKI set on the machine has no effect; an absent
    // setting gives an empty list, while a named folder that does not exist is a failure.
    expect(readSavedWiki({})).toEqual([]);
    expect(() => readSavedWiki({ VERIDANE_WIKI: join(dir, 'missing') })).toThrow('VERIDANE_WIKI names');
  });
});

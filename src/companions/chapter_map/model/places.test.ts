import { describe, expect, it } from 'vitest';
import { buildChapterPlaceIndex, chapterPlaces, mayNameChapter, type ChapterPlacesInput } from './places';

const NAMES: Record<string, string> = { a1: 'Bethel', a2: 'Ai', a3: 'Egypt', a4: 'Haran', a5: 'Shechem' };

function input(over: Partial<ChapterPlacesInput>): ChapterPlacesInput {
  return {
    key: 'GEN.12', indexed: undefined, mentions: [], routes: [],
    placeExists: (id) => id in NAMES, placeName: (id) => NAMES[id] ?? id,
    resolve: (name) => Object.keys(NAMES).find((id) => NAMES[id] === name) ?? '',
    ...over,
  };
}

describe('buildChapterPlaceIndex', () => {
  const parse = (ref: string) => {
    const m = /^(\w+) (\d+)(?::\d+)?(?:-(\d+):\d+)?$/.exec(ref);
    return m ? { book: m[1], chapter: Number(m[2]), toChapter: Number(m[3] ?? m[2]) } : null;
  };
  it('files a reference under every chapter it spans, once, and skips what does not parse', () => {
    const index = buildChapterPlaceIndex([
      { id: 'a1', refs: ['GEN 12:8', 'GEN 12:8', 'GEN 13:3-14:1', 'not a ref'] },
      { id: 'a2' },
    ], (r) => r.trim(), parse);
    expect(index.get('GEN.12')?.get('a1')).toEqual(['GEN 12:8']);
    expect(index.get('GEN.13')?.get('a1')).toEqual(['GEN 13:3-14:1']);
    expect(index.get('GEN.14')?.get('a1')).toEqual(['GEN 13:3-14:1']);
    expect([...index.keys()].sort()).toEqual(['GEN.12', 'GEN.13', 'GEN.14']);
  });
});

describe('mayNameChapter', () => {
  // the chapter index of one chapter reads only these; a wrong "no" would drop a place from its chapter
  it.each([
    ['GEN 12:6', 12, true],
    ['GEN 12:6', 13, false],
    ['GEN 12:6', 1, false],
    ['GEN 1:1', 12, false],
    ['GEN 11:31-12:5', 11, true],
    ['GEN 11:31-12:5', 12, true],
    ['GEN 11:31-12:5', 10, false],
    ['GEN 11:31\u201312:5', 12, true],
    ['GEN 12', 12, true],
    ['GEN xii', 3, true],
    ['GEN ', 3, true],
  ])('%s in chapter %i: %s', (ref, chapter, may) => {
    expect(mayNameChapter(ref, 4, chapter)).toBe(may);
  });
});

describe('chapterPlaces', () => {
  it('a place linked only by an ambiguous name is flagged; a mixed person/place name is ambiguous too', () => {
    const data = chapterPlaces(input({
      mentions: [
        { ref: 'Genesis 12:6', targets: [['place', 'a5'], ['person', 'Shechem_1']] },
        { ref: 'Genesis 12:8', targets: [['place', 'a1']] },
        { ref: 'Genesis 12:9', targets: [['place', 'a2'], ['place', 'a3']] },
      ],
    }));
    const flags = Object.fromEntries(data.rows.map((r) => [r.id, r.ambiguous]));
    expect(flags).toEqual({ a5: true, a1: false, a2: true, a3: true });
  });

  it('a route stop also named in the text is listed once, as a travel stop, with the references of both', () => {
    const data = chapterPlaces(input({
      indexed: new Map([['a1', ['Genesis 12:8']]]),
      mentions: [{ ref: 'Genesis 12:8', targets: [['place', 'a1']] }, { ref: 'Genesis 12:10', targets: [['place', 'a3']] }],
      routes: [{ person: 'Abram', places: ['Haran', 'Bethel', 'Nowhere'], refs: ['Genesis 12:4-6', 'Genesis 12:8'] }],
    }));
    expect(data.rows.filter((r) => r.id === 'a1')).toEqual([{ id: 'a1', refs: ['Genesis 12:8', 'Genesis 12:4-6'], ambiguous: false, visit: true }]);
    // an unresolved stop stays in the route, with an empty id, and adds no entry
    expect(data.routes[0].ids).toEqual(['a4', 'a1', '']);
    expect(data.rows.map((r) => r.id)).toEqual(['a1', 'a4', 'a3']);
  });

  it('travel stops come first, each group by name; places missing from the atlas add nothing', () => {
    const data = chapterPlaces(input({
      indexed: new Map([['a3', ['Genesis 12:10']], ['zz', ['Genesis 12:1']]]),
      mentions: [{ ref: 'Genesis 12:8', targets: [['place', 'a2']] }],
      routes: [{ person: 'Abram', places: ['Shechem', 'Haran'], refs: [] }],
    }));
    expect(data.rows.map((r) => `${NAMES[r.id]}:${r.visit}`)).toEqual(['Haran:true', 'Shechem:true', 'Ai:false', 'Egypt:false']);
    expect(data.key).toBe('GEN.12');
  });
});

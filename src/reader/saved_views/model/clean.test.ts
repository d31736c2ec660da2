/*
 * Runs the saved-view cleaning against small hand-made catalogues, so each expected value can be
 * traced to a list or range in clean.ts. deps() supplies the catalogues, tree() the smallest
 * accepted tree, and clean() and modal() wrap them into a whole record and pick out the result.
 * Damaged fields are expected to fall back one by one, while an unknown focus, profile, subject,
 * evidence view or story route is expected to throw. Cases for a tool that is not there pass null
 * for its catalogue.
 */
import { describe, expect, it } from 'vitest';
import { studyCleanViewWith, studyFinite, VIEW_MESSAGES, type CleanView, type ViewCleanDeps } from './clean';

const PEOPLE = new Set(['Adam_1', 'Abel_1', 'Cain_1', 'Abram_1', 'Sarai_1']);

/**
 * The overrides are spread last, so a case can replace one catalogue, or set it to null, and keep
 * the rest.
 */
function deps(over: Partial<ViewCleanDeps> = {}): ViewCleanDeps {
  return {
    isPerson: (id) => PEOPLE.has(id),
    personCount: PEOPLE.size,
    isPlace: (id) => id === 'a000001',
    isTerritory: (id) => id === 'edom',
    storyRoutes: [{ id: 'era:beginnings', steps: 12 }, { id: 'person:Abram_1', steps: 3 }],
    hasEvidence: (kind, id) => kind === 'person' && id === 'Abel_1',
    connectionKinds: ['companion', 'conflict'],
    guideEras: ['Beginnings'],
    isGuideEvent: (id) => id === 'flood',
    displayIds: ['showSpouses', 'showLabels'],
    // One switch is on and the other off, so a test can tell the page's current state from a fixed
    // default.
    currentSwitch: (id) => id === 'showLabels',
    // Wraps its input, so a test can see both that the raw reader state was handed over unchanged
    // and that a missing one arrived as undefined.
    cleanReaderState: (raw) => ({ cleaned: raw ?? 'default' }),
    cleanFamilyDisplay: null,
    ...over,
  };
}

const tree = (over: Record<string, unknown> = {}) => ({ focusId: 'Adam_1', ...over });
const clean = (raw: unknown, d = deps()) => studyCleanViewWith(raw, d) as CleanView;
/**
 * The view is passed as a record, so the modal part is built or the call throws; that is why the
 * result is asserted to be non-null.
 */
const modal = (view: Record<string, unknown>, rest: Record<string, unknown> = {}) => clean({ tree: tree(), modal: { view, ...rest } }).modal!;

describe('studyFinite', () => {
  // Both bounds are accepted. 11 gives the fallback 7 rather than the nearest bound 10, and the
  // text "5" is not converted.
  it.each([
    [5, 5], [0, 0], [10, 10], [11, 7], [-1, 7], ['5', 7], [NaN, 7], [Infinity, 7], [null, 7],
  ])('%j in 0 to 10 gives %j', (v, out) => expect(studyFinite(v, 0, 10, 7)).toBe(out));
});

describe('the tree part', () => {
  // "timeline" is a person tab but not a tree mode, depth 20 is above 16 and period 12 is above 9,
  // so all three take their defaults. Depth comes back as text.
  it('mode "timeline", depth 20 and period 12 restore as "family", "4" and 0', () => {
    const t = clean({ tree: tree({ mode: 'timeline', depth: 20, periodIndex: 12 }) }).tree;
    expect([t.mode, t.depth, t.periodIndex]).toEqual(['family', '4', 0]);
  });

  it('keeps valid values: depth text, whole period, people and switches', () => {
    // Period 3.7 is floored to 3. The collapsed list loses the unknown name, the number and the
    // repeated "Cain_1". The vertical offset of 1e9 lies beyond the limit of 1e8 and becomes 0,
    // while the other two camera fields stay.
    const t = clean({ tree: tree({ mode: 'ancestors', depth: '8', periodIndex: 3.7, selectedId: 'Cain_1', targetId: 'Abel_1',
      collapsed: ['Cain_1', 'Nobody', 'Cain_1', 3], connectionKind: 'conflict', display: { showSpouses: false, showLabels: 'yes' },
      viewport: { scale: 2.5, offsetX: -40, offsetY: 1e9 } }) }).tree;
    expect(t).toMatchObject({ mode: 'ancestors', depth: '8', periodIndex: 3, selectedId: 'Cain_1', targetId: 'Abel_1', pinnedLineageId: null,
      collapsed: ['Cain_1'], connectionKind: 'conflict', traditions: true, branch: '' });
    // a switch the record lacks (or holds as a non-boolean) takes its current state on the page
    expect(t.display).toEqual({ showSpouses: false, showLabels: true });
    expect(t.viewport).toEqual({ scale: 2.5, offsetX: -40, offsetY: 0 });
  });

  it('unknown people fall back: selection to the focus, the others to none', () => {
    const t = clean({ tree: tree({ selectedId: 'X', targetId: 'X', pinnedLineageId: 'X', branch: 'X', connectionKind: 'feud' }) }).tree;
    expect(t).toMatchObject({ selectedId: 'Adam_1', targetId: null, pinnedLineageId: null, branch: '', connectionKind: '' });
  });

  // A missing or unusable tree has no person in focus, so it shares the message of an unknown
  // focus.
  it.each([
    ['an unknown focus', { tree: { focusId: 'Nobody' } }],
    ['no tree', { modal: null }],
    ['a tree that is a list', { tree: [] }],
  ])('%s is refused with the unknown person message', (_, raw) => {
    expect(() => clean(raw)).toThrow(VIEW_MESSAGES.unknownPerson);
  });

  it('a value that is not a record is null', () => {
    expect(studyCleanViewWith('view', deps())).toBeNull();
    expect(studyCleanViewWith(null, deps())).toBeNull();
  });
});

describe('story records', () => {
  it('step 99 on a route of 12 steps restores step 0; an unknown route is refused', () => {
    // A route of 12 steps allows 0 to 11. Step 99 goes back to the start, not to the last step.
    expect(studyCleanViewWith({ story: { route: 'era:beginnings', step: 99 } }, deps())).toEqual({ story: { route: 'era:beginnings', step: 0 } });
    expect(studyCleanViewWith({ story: { route: 'era:beginnings', step: 11 } }, deps())).toEqual({ story: { route: 'era:beginnings', step: 11 } });
    expect(() => studyCleanViewWith({ story: { route: 'era:lost' } }, deps())).toThrow(VIEW_MESSAGES.unknownStory);
  });

  it('without a story catalogue in this build a stored record is kept rather than refused', () => {
    // With no catalogue the route name cannot be checked and is kept; the step is still cleaned,
    // so 4.5 becomes 4.
    expect(studyCleanViewWith({ story: { route: 'era:lost', step: 4.5 } }, deps({ storyRoutes: null }))).toEqual({ story: { route: 'era:lost', step: 4 } });
  });
});

describe('the modal part', () => {
  it('no view: the modal part is null', () => {
    // Reader state alone does not make a modal part; without a view record there is nothing to
    // restore, and the tree is still returned.
    expect(clean({ tree: tree(), modal: { reader: {} } }).modal).toBeNull();
    expect(clean({ tree: tree(), modal: null }).modal).toBeNull();
  });

  // Some of these ids are valid elsewhere: "Adam_1" is a known person, but a subject is a place or
  // a group. "Cain_1" has a valid evidence kind but no evidence, and "tribe" is no evidence kind
  // at all.
  it.each([
    [{ type: 'study' }, VIEW_MESSAGES.unsupported],
    [{ type: 'person', id: 'Nobody' }, VIEW_MESSAGES.unknownProfile],
    [{ type: 'family' }, VIEW_MESSAGES.unknownProfile],
    [{ type: 'subject', kind: 'place', id: 'zzzzzzz' }, VIEW_MESSAGES.unknownSubject],
    [{ type: 'subject', kind: 'person', id: 'Adam_1' }, VIEW_MESSAGES.unknownSubject],
    [{ type: 'evidence', kind: 'person', id: 'Cain_1' }, VIEW_MESSAGES.unknownEvidence],
    [{ type: 'evidence', kind: 'tribe', id: 'Abel_1' }, VIEW_MESSAGES.unknownEvidence],
  ])('%j is refused with %j', (view, message) => {
    expect(() => modal(view)).toThrow(message);
  });

  it('fields come in their order, with defaults for missing groups', () => {
    const m = modal({ type: 'reader' });
    // The key order is checked by itself because toMatchObject ignores order.
    expect(Object.keys(m)).toEqual(['reader', 'view', 'personTab', 'guideMode', 'guideQuery', 'guideEra', 'guidePlace', 'guideSelected', 'periodIndex', 'geo', 'story', 'compare', 'territory']);
    // "sodom" appears although this catalogue knows only "flood": the default event is returned
    // without being checked. The story takes the first route in the catalogue.
    expect(m).toMatchObject({
      reader: { cleaned: 'default' }, view: { type: 'reader', evidenceFilter: '', evidenceQuery: '' }, personTab: 'about', guideMode: 'roadmap',
      guideSelected: 'sodom', periodIndex: 0, story: { route: 'era:beginnings', step: 0 },
      compare: { left: 'Abram_1', right: 'Sarai_1', tab: 'overview' },
      territory: { kind: 'tribe', query: '', selected: '', labels: true, viewport: null, cameraPeriod: 0 },
    });
    expect(m.geo).toEqual({ place: '', topic: '', query: '', filter: 'all', track: '', compare: '', step: 0, context: false, nearby: false, modern: true, candidate: 0, explore: false, viewport: null });
  });

  // 500, 400 and 2e6 exceed the limits 180, 360 and 1,000,000, so each field takes its default
  // instead of being clamped.
  it.each([
    ['a camera with damaged fields', { cx: 'x', cy: Number.NaN, scale: -1 }, { cx: 35, cy: -33.80639, scale: 10 }],
    ['a camera out of range', { cx: 500, cy: 400, scale: 2e6 }, { cx: 35, cy: -33.80639, scale: 10 }],
    ['a camera in range', { cx: -20.5, cy: 12, scale: 85 }, { cx: -20.5, cy: 12, scale: 85 }],
  ])('the atlas viewport: %s restores %j', (_name, viewport, want) => {
    expect(modal({ type: 'atlas' }, { geo: { viewport } }).geo).toMatchObject({ viewport: want });
  });

  it('a comparison whose left person is unknown restores with "Abram_1" on the left', () => {
    // Each side is replaced separately, so the known right person and the tab survive.
    expect(modal({ type: 'compare' }, { compare: { left: 'Nobody', right: 'Cain_1', tab: 'places' } }).compare).toEqual({ left: 'Abram_1', right: 'Cain_1', tab: 'places' });
  });

  it('a subject view on the map tab restores its about tab; a known group is accepted', () => {
    // "map" is a tab of person views only. A group id is looked up among the territories, which is
    // why "edom" is accepted.
    expect(modal({ type: 'subject', kind: 'place', id: 'a000001', tab: 'map' }).view).toMatchObject({ kind: 'place', id: 'a000001', tab: 'about' });
    expect(modal({ type: 'subject', kind: 'group', id: 'edom', tab: 'groups' }).view).toMatchObject({ tab: 'groups' });
  });

  it('a family view: depth 5 restores 2, a viewport without a width restores without width and height', () => {
    // Depth 5 is not in the list of family depths, and scale 9 is above the limit of 3; x and y
    // are kept.
    const view = modal({ type: 'family', id: 'Cain_1', depth: 5, scope: 'cousins', viewport: { scale: 9, x: 10, y: -5 } }).view as Record<string, unknown>;
    expect(view).toMatchObject({ id: 'Cain_1', depth: 2, scope: 'family', highlight: null, branch: '', viewport: { scale: 1, x: 10, y: -5 } });
    expect(view.viewport).not.toHaveProperty('w');
    // Depth 0 is a listed value and must not be mistaken for a missing one. Width 100 is below 200
    // and becomes 1000, while height 800 stays.
    const wide = modal({ type: 'family', id: 'Cain_1', depth: 0, viewport: { w: 100, h: 800 } }).view as Record<string, unknown>;
    expect(wide).toMatchObject({ depth: 0, viewport: { scale: 1, x: 0, y: 0, w: 1000, h: 800 } });
  });

  it('cleans geo, story, territory and texts field by field', () => {
    // Covers the different field rules in one record: numbers turn into text, long text is cut,
    // and step 20000 falls back to 0. "yes" counts as true, and modern stays on because only false
    // itself switches it off. Step 7 is outside a route of 3 steps.
    const m = modal({ type: 'atlas', evidenceQuery: 'q'.repeat(300) }, {
      periodIndex: 4, guideEra: 'Exile', guideSelected: 'flood', guideQuery: 7, personTab: 'timeline',
      geo: { place: 'a000001', filter: 'likely', step: 20000, candidate: 3.9, context: 'yes', modern: 0, viewport: { cx: 200, cy: 10, scale: 0 } },
      story: { route: 'person:Abram_1', step: 7 },
      territory: { kind: 'nation', selected: 'moab', labels: false, cameraPeriod: 2, viewport: [] },
    });
    expect((m.view as { evidenceQuery: string }).evidenceQuery).toHaveLength(250);
    expect(m).toMatchObject({ periodIndex: 4, guideEra: '', guideSelected: 'flood', guideQuery: '7', personTab: 'timeline',
      story: { route: 'person:Abram_1', step: 0 }, territory: { kind: 'nation', selected: '', labels: false, cameraPeriod: 2, viewport: null } });
    expect(m.geo).toMatchObject({ place: 'a000001', filter: 'likely', step: 0, candidate: 3, context: true, modern: true, viewport: { cx: 35, cy: 10, scale: 10 } });
  });

  it('the reader state goes through the reader\'s own cleaning', () => {
    expect(modal({ type: 'reader' }, { reader: { book: 'GEN', chapter: 3 } }).reader).toEqual({ cleaned: { book: 'GEN', chapter: 3 } });
  });
});

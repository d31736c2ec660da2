import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { setFamilyModel } from '../../family_tree/family';
import { addTo } from '../../family_tree/model/helpers';
import type { FamilyEdge, Person } from '../../family_tree/model/types';
import { periodNodeRole, periodPlaceAllowed, periodState, periodTreeNodes, setPeriod, setPeriodFollowers } from './periods';

const calls = vi.hoisted(() => [] as unknown[]);
vi.mock('./tree', () => ({ periodTreeSync: (i: number, commit: boolean) => calls.push(['tree', i, commit]) }));
setPeriodFollowers([
  () => calls.push(['guide']),
  (changed) => calls.push(['peoples', changed]),
  (changed) => calls.push(['atlas', changed]),
]);

const person = (id: string): Person => ({ id, name: id, sex: '', recordType: 'person', tribe: '', notes: '', instance: '', aliases: [] });
const edge = (from: string, to: string, kind: FamilyEdge['kind']): FamilyEdge =>
  ({ from, to, kind, type: kind, category: 'explicit', ref: '', notes: '', sources: [] });

function model() {
  const ids = ['David_1', 'Jesse_1', 'Michal_1', 'Amnon_1', 'Goliath_1', 'Moses_1'];
  const edges = [edge('Jesse_1', 'David_1', 'parent'), edge('David_1', 'Michal_1', 'spouse'), edge('David_1', 'Amnon_1', 'parent'),
    edge('David_1', 'Goliath_1', 'extended')];
  const allAdj = new Map();
  for (const e of edges) { addTo(allAdj, e.from, e.to, e); addTo(allAdj, e.to, e.from, e); }
  setFamilyModel({ people: new Map(ids.map((id) => [id, person(id)])), edges, allAdj });
  Object.assign(periodState, { index: 0, familyContext: false, built: null });
}

afterEach(() => resetHooks());

describe('periods', () => {
  it('lists members, and with family context their parents, children and spouses but no extended kin', () => {
    model();
    setPeriod(5, false);
    // members come in the order their sources name them; which ones is what counts
    expect(periodTreeNodes().sort()).toEqual(['David_1', 'Jesse_1']);
    periodState.familyContext = true;
    expect(periodTreeNodes().sort()).toEqual(['Amnon_1', 'David_1', 'Jesse_1', 'Michal_1']);
  });

  it('labels cards only in the period overview', () => {
    model();
    setPeriod(5, false);
    expect(periodNodeRole('David_1', 'period')).toBe('Reviewed narrative association');
    expect(periodNodeRole('Michal_1', 'period')).toBe('Family context · period not assigned here');
    expect(periodNodeRole('David_1', 'family')).toBe('');
  });

  it.each([['7', 7], ['nine', 0], [-2, 0], [15, 9]])('setPeriod(%j) gives period %i and tells the tree and the open view', (value, index) => {
    model();
    calls.length = 0;
    setPeriod(value, true, false);
    expect(periodState.index).toBe(index);
    expect(calls).toEqual([['tree', index, false], ['guide'], ['peoples', index !== 0], ['atlas', index !== 0]]);
  });
});

describe('period places', () => {
  it("take the places the period's guide entries name, read once the geography is asked", () => {
    const g = globalThis as { BIBLE_GEO?: unknown };
    const saved = g.BIBLE_GEO;
    g.BIBLE_GEO = { places: [{ id: 'pEden', name: 'Eden 1', aliases: [] }, { id: 'pUr', name: 'Ur', aliases: [] }] };
    try {
      model();
      setPeriod(1, false);
      expect(periodPlaceAllowed('pEden')).toBe(true); // "Eden" in the creation entry, spelt "Eden 1" in the file
      expect(periodPlaceAllowed('pUr')).toBe(false);
      setPeriod(2, false);
      expect(periodPlaceAllowed('pUr')).toBe(true); // Abraham's entry
      expect(periodPlaceAllowed('pEden')).toBe(false);
    } finally {
      g.BIBLE_GEO = saved;
    }
  });
});

describe('period index before the genealogy', () => {
  it('is not built from an empty model, so start-up still builds it later', () => {
    setFamilyModel({ people: new Map(), edges: [], allAdj: new Map() });
    Object.assign(periodState, { index: 0, familyContext: false, built: null });
    setPeriod(5, false);
    expect(periodTreeNodes()).toEqual([]);
    expect(periodState.built).toBeNull();
    model();
    periodState.index = 5;
    expect(periodTreeNodes()).toContain('David_1');
  });
});

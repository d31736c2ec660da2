/*
 * Checks the HTML of a single relative's button and of the whole person panel as strings. Every
 * test starts from cleared continuation data and the same small family: a couple with two children
 * in common, a sibling and a person without links. The button tests fetch an adjacency entry from
 * that model first, while the panel tests pass an id together with fixed parts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allAdj } from '../../family';
import { continuationData } from '../../continuations/state';
import { edge, person, setModel } from '../../continuations/fixtures.test-util';
import { kinButton, personPanelHTML } from './person';
import { raw } from '../../../shell/esc';

/**
 * The colour function returns what it gets. `profile` is left out on purpose: undefined still
 * shows the profile button, only false removes it.
 */
const parts = { genderBadge: raw('<span class="gender-badge">Male</span>'), continuity: raw('<div class="continuity-box"></div>'), collapsed: false, color: (c: string) => c };

beforeEach(() => {
  continuationData.clear();
  // H_1 is recorded as parent of L_1 twice, and the first of these links carries four sources, one
  // with an empty reference and one with a repeated one. Several expectations below rest on this.
  setModel(
    [person('H_1', 'male', { notes: 'husband' }), person('W_1', 'female', { name: '<Wife>' }), person('K_1', 'male'), person('L_1', 'female'),
      person('Q_1', 'male'), person('Alone_1')],
    [edge('H_1', 'W_1', 'spouse', 'GEN 2:1'), edge('H_1', 'K_1', 'parent', 'GEN 2:2'), edge('W_1', 'K_1', 'parent', 'GEN 2:2'),
      edge('H_1', 'L_1', 'parent', 'GEN 2:3', { sources: ['GEN 2:3', '', 'GEN 2:3', 'GEN 2:9'].map((ref) => ({ type: 'father', category: 'explicit', ref, notes: '' })) }),
      edge('W_1', 'L_1', 'parent', 'GEN 2:3'), edge('H_1', 'L_1', 'parent', 'GEN 2:4'),
      edge('H_1', 'Q_1', 'sibling', 'GEN 2:5')],
  );
});

/**
 * Takes the first entry that fits. H_1 has two parent links to L_1, and the reference test needs
 * the one with four sources.
 */
const entryTo = (from: string, to: string, kind: string) => allAdj.get(from)!.find((e) => e.id === to && e.kind === kind)!;

describe('kinButton', () => {
  it('names the children a couple shares, each once, and only on a spouse-like link', () => {
    const spouse = kinButton(entryTo('H_1', 'W_1', 'spouse'), 'H_1').value;
    expect(spouse).toContain('data-inspect="W_1"');
    expect(spouse).toContain('<b>&lt;Wife&gt;</b>');
    // The two links from H_1 to L_1 give the children K, L, L, which must shrink to K, L.
    expect(spouse).toContain('Recorded children together: K, L</span>');
    expect(kinButton(entryTo('H_1', 'Q_1', 'sibling'), 'H_1').value).not.toContain('Recorded children together');
  });

  it('ends with the category and the distinct references', () => {
    const child = kinButton(entryTo('H_1', 'L_1', 'parent'), 'H_1').value;
    // Four references become two: the empty one is dropped and the second GEN 2:3 merges with the
    // first.
    expect(child).toContain('<span class="kin-source">explicit · GEN 2:3; GEN 2:9</span>');
  });
});

describe('personPanelHTML', () => {
  it('groups relatives in the fixed order with their counts', () => {
    const out = personPanelHTML('H_1', parts).value;
    const labels = [...out.matchAll(/class="relation-label"[^>]*>([^<]+)</g)].map((m) => m[1]);
    // The counts are links, not people: K_1 once and L_1 twice make three children, and with the
    // marriage and the sibling the evidence total is 5.
    expect(labels).toEqual(['Married to · 1', 'Children · 3', 'Siblings / half-siblings · 1']);
    expect(out).toContain('All relationship evidence &amp; notes (5)');
    expect(out).toContain('Collapse this branch');
  });

  it('leaves the profile button out while profiles are not installed', () => {
    expect(personPanelHTML('H_1', parts).value).toContain('data-action="profile"');
    expect(personPanelHTML('H_1', { ...parts, profile: false }).value).not.toContain('data-action="profile"');
  });

  // Passing `collapsed: true` also covers the other wording of the branch button.
  it('shows a person without links with no groups and the single evidence line', () => {
    const out = personPanelHTML('Alone_1', { ...parts, collapsed: true }).value;
    expect(out).not.toContain('relation-group');
    expect(out).toContain('<ul class="evidence"><li>No recorded family links.</li></ul>');
    expect(out).toContain('Expand this branch');
  });

  it('ignores an unknown id', () => {
    expect(personPanelHTML('Nobody_9', parts).value).toBe('');
  });
});

// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bindControls, branchValue, setBranchValue, setViewMode, switchOn, viewMode } from './controls';
import { treeSettings } from './state';

/**
 * Only three settings have a control here; for the others `readControl` finds no element and
 * leaves the record as it was.
 */
const PAGE = `<select id="viewMode"><option value="family">Close family</option><option value="descendants" selected>Descendants</option></select>
<select id="branchSelect"><option value="">All branches</option><option value="Seth_1">Seth</option></select>
<input id="showLabels" type="checkbox">`;

// Binding once is enough, since the listeners sit on the document and outlast a replaced body.
beforeAll(() => {
  document.body.innerHTML = PAGE;
  bindControls();
});
// This renews the controls but not `treeSettings`, whose values carry over between cases.
beforeEach(() => { document.body.innerHTML = PAGE; });

describe('tree view settings', () => {
  it('start from the page’s controls', () => {
    expect([viewMode(), switchOn('showLabels')]).toEqual(['descendants', false]);
  });

  it('follow a user’s change before the control’s own handler runs', () => {
    const select = document.getElementById('viewMode') as HTMLSelectElement;
    let seen = '';
    select.addEventListener('change', () => { seen = viewMode(); });
    select.value = 'family';
    // The event does not bubble, but its capture phase still passes the document before reaching
    // the select.
    select.dispatchEvent(new Event('change'));
    expect([seen, treeSettings.mode]).toEqual(['family', 'family']);
  });

  it('keep what the control took when code sets a value it cannot hold', () => {
    setBranchValue('Seth_1');
    expect(branchValue()).toBe('Seth_1');
    setBranchValue('Nobody_1');
    expect(branchValue()).toBe('');
    // The select has no such option, so its value becomes empty and `viewMode` falls back to
    // `family`.
    setViewMode('nonsense');
    expect(viewMode()).toBe('family');
  });

  it('are kept without controls (a page still being written)', () => {
    document.body.innerHTML = '';
    setBranchValue('Seth_1');
    expect(branchValue()).toBe('Seth_1');
  });
});

// The tree's view settings: one record (`treeSettings` in state.ts) that every operation reads. The sidebar
// controls write it: a user's change through the listeners below, code through the setters, which also set
// the control and keep what the control took (a select ignores a value it has no option for; a range clamps).
import { $opt } from '../shell/dom';
import { DISPLAY_IDS, type DisplayId, type Switches } from './engine/graph';
import { isViewMode, type ViewMode } from './engine/views';
import { DISPLAY_DEFAULTS, treeSettings as V } from './state';
import { onDocument } from '../shell/events';

export { DISPLAY_DEFAULTS };

const input = (id: string) => $opt<HTMLInputElement>(id);
const select = (id: string) => $opt<HTMLSelectElement>(id);

type TextField = 'mode' | 'depth' | 'branch' | 'connectionKind';
/** The control of each text setting. */
const TEXT_CONTROLS: ReadonlyArray<readonly [string, TextField]> = [
  ['viewMode', 'mode'], ['depth', 'depth'], ['branchSelect', 'branch'], ['connectionKind', 'connectionKind'],
];
const DISPLAY_SET: ReadonlySet<string> = new Set(DISPLAY_IDS);

/** Takes one control's value into the record; false when `id` is not a settings control. */
function readControl(id: string): boolean {
  const text = TEXT_CONTROLS.find(([c]) => c === id);
  if (text) {
    const el = $opt<HTMLInputElement | HTMLSelectElement>(id);
    if (el) V[text[1]] = el.value;
    return true;
  }
  if (id === 'allDepth') {
    const el = input(id);
    if (el) V.allDepth = el.checked;
    return true;
  }
  if (DISPLAY_SET.has(id)) {
    const el = input(id);
    if (el) V.display[id as DisplayId] = el.checked;
    return true;
  }
  return false;
}

function fromEvent(e: Event): void {
  const t = e.target;
  if (t instanceof HTMLElement && t.id) readControl(t.id);
}

/** The record takes the page's controls as they stand, then follows every change before any handler runs. */
export function bindControls(): void {
  for (const [id] of TEXT_CONTROLS) readControl(id);
  readControl('allDepth');
  for (const id of DISPLAY_IDS) readControl(id);
  // capture: the record is current before the controls' own change and input handlers read it
  onDocument('input', 'family_tree: tree option controls', fromEvent);
  onDocument('change', 'family_tree: tree option controls', fromEvent);
}

export function viewMode(): ViewMode {
  return isViewMode(V.mode) ? V.mode : 'family';
}

export function setViewMode(mode: string): void {
  const el = select('viewMode');
  if (el) el.value = mode;
  V.mode = el ? el.value : mode;
}

export function depthText(): string {
  return V.depth;
}

export function setDepthText(v: string): void {
  const el = input('depth');
  if (el) el.value = v;
  V.depth = el ? el.value : v;
}

export function allDepth(): boolean {
  return V.allDepth;
}

export function setAllDepth(on: boolean): void {
  const el = input('allDepth');
  if (el) el.checked = on;
  V.allDepth = on;
}

/** The depth as steps, unlimited while "No depth limit" is ticked. */
export function depthSteps(): number {
  if (allDepth()) return Infinity;
  const n = Number.parseInt(depthText(), 10);
  return Number.isFinite(n) ? Math.max(1, Math.min(16, n)) : 4;
}

export function branchValue(): string {
  return V.branch;
}

export function setBranchValue(v: string): void {
  const el = select('branchSelect');
  if (el) el.value = v;
  V.branch = el ? el.value : v;
}

export function connectionKind(): string {
  return V.connectionKind;
}

export function setConnectionKind(v: string): void {
  const el = select('connectionKind');
  if (el) el.value = v;
  V.connectionKind = el ? el.value : v;
}

export function switchOn(id: DisplayId): boolean {
  return V.display[id];
}

export function setSwitch(id: DisplayId, on: boolean): void {
  const el = input(id);
  if (el) el.checked = on;
  V.display[id] = on;
}

/** The fourteen switches keyed in their fixed order. */
export function displaySwitches(): Record<DisplayId, boolean> {
  const out = {} as Record<DisplayId, boolean>;
  for (const id of DISPLAY_IDS) out[id] = switchOn(id);
  return out;
}

export function graphSwitches(): Switches {
  return displaySwitches();
}

// The sidebar controls are the store of the view settings: every operation reads them when it runs.
import { $opt } from '../shell/dom';
import { DISPLAY_IDS, type DisplayId, type Switches } from './engine/graph';
import { isViewMode, type ViewMode } from './engine/views';

/** Switch states at load and after Reset. */
export const DISPLAY_DEFAULTS: Readonly<Record<DisplayId, boolean>> = {
  showSpouses: true, showPartners: true, showCoParents: true, showSiblings: false, showExtended: false,
  showAdoptive: true, showUncertain: false, showAncestors: false, explicitOnly: false, showLabels: true,
  colorBranches: false, showContinuity: true, colorGender: true, showConnections: false,
};

// Values kept here while the page lacks a control (tests, a page still being written).
const fallback = {
  mode: 'period' as string,
  depth: '4',
  allDepth: false,
  branch: '',
  connectionKind: '',
  display: { ...DISPLAY_DEFAULTS } as Record<DisplayId, boolean>,
};

const input = (id: string) => $opt<HTMLInputElement>(id);
const select = (id: string) => $opt<HTMLSelectElement>(id);

export function viewMode(): ViewMode {
  const v = select('viewMode')?.value ?? fallback.mode;
  return isViewMode(v) ? v : 'family';
}

export function setViewMode(mode: string): void {
  fallback.mode = mode;
  const el = select('viewMode');
  if (el) el.value = mode;
}

export function depthText(): string {
  return input('depth')?.value ?? fallback.depth;
}

export function setDepthText(v: string): void {
  fallback.depth = v;
  const el = input('depth');
  if (el) el.value = v;
}

export function allDepth(): boolean {
  return input('allDepth')?.checked ?? fallback.allDepth;
}

export function setAllDepth(on: boolean): void {
  fallback.allDepth = on;
  const el = input('allDepth');
  if (el) el.checked = on;
}

/** The depth as steps, unlimited while "No depth limit" is ticked. */
export function depthSteps(): number {
  if (allDepth()) return Infinity;
  const n = Number.parseInt(depthText(), 10);
  return Number.isFinite(n) ? Math.max(1, Math.min(16, n)) : 4;
}

export function branchValue(): string {
  return select('branchSelect')?.value ?? fallback.branch;
}

export function setBranchValue(v: string): void {
  fallback.branch = v;
  const el = select('branchSelect');
  if (el) el.value = v;
}

export function connectionKind(): string {
  return select('connectionKind')?.value ?? fallback.connectionKind;
}

export function setConnectionKind(v: string): void {
  fallback.connectionKind = v;
  const el = select('connectionKind');
  if (el) el.value = v;
}

export function switchOn(id: DisplayId): boolean {
  return input(id)?.checked ?? fallback.display[id];
}

export function setSwitch(id: DisplayId, on: boolean): void {
  fallback.display[id] = on;
  const el = input(id);
  if (el) el.checked = on;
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

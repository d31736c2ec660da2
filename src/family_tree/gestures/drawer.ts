// The navigation drawer that holds the sidebar on narrow windows, and the legend button.
import { $opt } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { resize } from '../paint/canvas';

function backdropShown(): boolean {
  const b = $opt('sidebarBackdrop');
  return !!b && !b.hidden && b.style.display === 'block';
}

// The header's own toggle is the visible one; `mobileToggle` stays in the page's hidden menu holder.
const TOGGLES = ['atlasNavToggle', 'mobileToggle'];

function setState(open: boolean): void {
  document.body.classList.toggle('sidebar-open', open);
  for (const id of TOGGLES) $opt(id)?.setAttribute('aria-expanded', open ? 'true' : 'false');
  const b = $opt('sidebarBackdrop');
  if (b) {
    // the modal window hides the backdrop with the attribute when it opens; the drawer owns both
    b.hidden = !open;
    b.style.display = open ? 'block' : 'none';
  }
}

export function toggleNavigation(force?: boolean): void {
  const open = force ?? $opt('mobileToggle')?.getAttribute('aria-expanded') !== 'true';
  setState(open);
  if (open) $opt('search')?.focus();
  else focusToggle();
  resize();
}

/** Focus goes back to a toggle that is on screen; failing that, it at least leaves the closed drawer. */
function focusToggle(): void {
  const shown = TOGGLES.map((id) => $opt(id)).find((el) => el && el.getClientRects().length > 0);
  shown?.focus();
  const active = document.activeElement;
  if (active instanceof HTMLElement && $opt('sidebar')?.contains(active)) active.blur();
}

/** Closed by focusing a person or opening the modal window: no resize, no focus move. */
export function closeNavigationQuietly(): void {
  if (typeof document === 'undefined') return;
  setState(false);
}

const CYCLE = 'button:not([disabled]), input:not([disabled]), select:not([disabled]), a[href], summary';

/** The open drawer keeps Tab inside itself and swallows every key. */
export function navigationKeyboard(e: KeyboardEvent, modalOpen: boolean): boolean {
  if (!backdropShown() || modalOpen) return false;
  if (e.key === 'Escape') {
    e.preventDefault();
    toggleNavigation(false);
    return true;
  }
  if (e.key === 'Tab') {
    const items = [...($opt('sidebar')?.querySelectorAll<HTMLElement>(CYCLE) ?? [])].filter((el) => el.getClientRects().length > 0);
    if (items.length) {
      const first = items[0];
      const last = items[items.length - 1];
      if (e.shiftKey && document.activeElement === first) { e.preventDefault(); last.focus(); }
      else if (!e.shiftKey && document.activeElement === last) { e.preventDefault(); first.focus(); }
    }
  }
  return true;
}

export function installDrawer(): void {
  setState(false);
  for (const id of TOGGLES) $opt(id)?.addEventListener('click', () => toggleNavigation());
  // from the tree page back to the reading position, the way the window's "Read Bible" does
  for (const id of ['atlasReadBible', 'readerBtn']) $opt(id)?.addEventListener('click', () => runHook('openBibleReader', '', true));
  $opt('sidebarClose')?.addEventListener('click', () => toggleNavigation(false));
  $opt('sidebarBackdrop')?.addEventListener('click', () => toggleNavigation(false));
  const legendBtn = $opt('legendToggle');
  legendBtn?.addEventListener('click', () => {
    const open = !$opt('legend')?.classList.contains('legend-open');
    $opt('legend')?.classList.toggle('legend-open', open);
    legendBtn.setAttribute('aria-expanded', open ? 'true' : 'false');
  });
}

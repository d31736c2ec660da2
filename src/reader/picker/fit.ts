// The location button on a narrow header: a book name that does not fit gives way to its short form
// ("1 Thess 4"), so the name stays recognisable before the chapter instead of ending in "…".
let observer: ResizeObserver | null = null;

function fit(bar: Element): void {
  for (const button of bar.querySelectorAll<HTMLElement>('.reader-location-picker')) {
    const name = button.querySelector<HTMLElement>('strong');
    if (!name?.querySelector('.reader-location-short')) continue;
    // first the short name, then also without the word "Chapter"
    button.removeAttribute('data-short');
    for (const step of ['name', 'all']) {
      if (name.scrollWidth <= name.clientWidth + 0.5) break;
      button.setAttribute('data-short', step);
    }
  }
}

/**
 * Fits the toolbar's location button in the coming frame and whenever the toolbar changes size. The
 * observer's first report comes after that frame's layout and before its paint, so the measuring never
 * lays out a half-built reader (a long chapter cost a full pass) and the full name never shows first.
 */
export function readerFitLocation(): void {
  const bar = document.querySelector('#infoModal .reader-toolbar');
  if (!bar) return;
  if (typeof ResizeObserver !== 'function') {
    fit(bar);
    return;
  }
  observer ??= new ResizeObserver((entries) => { for (const e of entries) if (e.target.isConnected) fit(e.target); });
  observer.disconnect();
  observer.observe(bar);
}

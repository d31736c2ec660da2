// Phone tab strips: remembered scroll positions and selections, drag and reveal.
// (Placeholder bodies: the strips are being built; other phone modules already call these.)

/** Sets up every tab strip in the document. */
export function phoneNavigationSetup(): void {}

/** The key a strip's position and selection are remembered under. */
export function phoneNavigationKey(strip: Element): string {
  return strip.id || '';
}

/** Records a strip's scroll position and selection. */
export function phoneNavigationRemember(_strip: Element): void {}

/** Scrolls a strip so the button (default: the selected one) is in view. */
export function phoneNavigationRequestReveal(_strip: Element, _button?: Element | null, _explicit = false): void {}

/** Runs the cancel of every strip in the document. */
export function phoneNavigationCancelTouches(): void {}

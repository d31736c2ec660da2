// Stroked 24-unit icons in the current text colour; decorative only.
import { html, none, raw, type SafeHTML } from '../../shell/esc';

// The path data below are constants of this file.
const svg = (body: SafeHTML, width = 1.5): SafeHTML =>
  html`<svg class="reader-icon" viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${body}</svg>`;

const COG = raw('<circle cx="12" cy="12" r="3"/><path d="M12 2.8l1.6 2.3 2.7-.8.6 2.8 2.7 1-1 2.6 1.9 2.1-2.3 1.6.8 2.7-2.8.6-1 2.7-2.6-1L12 21.2l-1.6-2.3-2.7.8-.6-2.8-2.7-1 1-2.6-1.9-2.1 2.3-1.6-.8-2.7 2.8-.6 1-2.7 2.6 1z"/>');

/**
 * Each value is the inner markup only; svg() supplies the frame, so shapes must stay within the 0
 * to 24 box or they are clipped. There is no settings key because readerIcon answers that kind
 * before it looks here.
 */
const ICONS: Readonly<Record<string, SafeHTML>> = {
  read: raw('<circle cx="12" cy="12" r="9"/><path d="M8 12.5l2.7 2.7L16.5 9.5"/>'),
  unread: raw('<circle cx="12" cy="12" r="9"/>'),
  audio: raw('<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4 4 0 010 6"/><path d="M18 6.5a7.5 7.5 0 010 11"/>'),
  search: raw('<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>'),
  saved: raw('<path d="M7 3.5h10v17l-5-4-5 4z"/>'),
  place: raw('<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="1.2"/><path d="M12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4"/>'),
  context: raw('<path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z"/><path d="M12 6.5v13"/>'),
};

export function readerSettingsIcon(): SafeHTML {
  // The cog passes 1.7 where the other icons take the default stroke width of 1.5.
  return svg(COG, 1.7);
}

export function readerIcon(kind: string): SafeHTML {
  if (kind === 'settings') return readerSettingsIcon();
  // The own-key test matters because kind is a free string: a plain lookup of 'constructor' would
  // find the function inherited from Object.prototype. An unknown kind gets the 20 by 20 frame
  // with no body.
  return svg(Object.prototype.hasOwnProperty.call(ICONS, kind) ? ICONS[kind] : none());
}

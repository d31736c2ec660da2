// Highlight styles of narration: which marks the spoken text gets. Never changes what is spoken.
export type NarrationStyle = 'paragraph' | 'word' | 'both';
export type NarrationHighlightMode = 'off' | NarrationStyle;

export const NARRATION_STYLES: ReadonlyArray<readonly [NarrationStyle, string]> = [
  ['paragraph', 'Whole paragraph'],
  ['word', 'Word by word'],
  ['both', 'Paragraph and words'],
];

export const isNarrationStyle = (v: unknown): v is NarrationStyle => NARRATION_STYLES.some(([s]) => s === v);

export interface NarrationStylePrefs {
  audioHighlight: boolean;
  audioHighlightStyle: NarrationStyle;
  audioPauseOnLeave: boolean;
}

/** The three fields from a stored record (anything not a record counts as an empty one). */
export function cleanNarrationStylePrefs(raw: unknown): NarrationStylePrefs {
  const r = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    audioHighlight: r.audioHighlight !== false,
    audioHighlightStyle: isNarrationStyle(r.audioHighlightStyle) ? r.audioHighlightStyle : 'both',
    audioPauseOnLeave: r.audioPauseOnLeave === true,
  };
}

export function narrationHighlightMode(p: { audioHighlight?: unknown; audioHighlightStyle?: unknown }): NarrationHighlightMode {
  if (p.audioHighlight === false) return 'off';
  return isNarrationStyle(p.audioHighlightStyle) ? p.audioHighlightStyle : 'both';
}

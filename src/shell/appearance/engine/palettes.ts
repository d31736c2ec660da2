// The twelve appearance palettes. Ids are the values stored as the reader's `scheme` preference.

export type PaletteId =
  | 'black' | 'midnight' | 'plum' | 'ivory' | 'mist' | 'slate'
  | 'light' | 'sepia' | 'dark' | 'burgundy' | 'rose' | 'ocean';

/** A stored or requested appearance: "auto" or a palette id. */
export type AppearanceScheme = 'auto' | PaletteId;

/**
 * One palette as the rest of the code reads it: seven page colours, a label, the dark flag and the
 * book cover's colours. Colours must be six-digit hex with a leading #, because mixing reads
 * exactly those digits and the remap appends two alpha digits to the surface.
 */
export interface Palette {
  paper: string;
  surface: string;
  ink: string;
  muted: string;
  line: string;
  accent: string;
  hover: string;
  /**
   * The name shown to the reader, which can differ from the id: "light" is labelled Paper and
   * "dark" is labelled Forest.
   */
  label: string;
  /**
   * Selects between the fixed blue and warning colours and sets the water share of the map, 0.18
   * when dark and 0.23 otherwise.
   */
  dark: boolean;
  /**
   * Used for the text on the cover; the token step falls back to the accent if this is empty.
   */
  coverAccent: string;
  cover: string;
  coverShade: string;
  coverSpine: string;
  coverEdge: string;
  coverPages: string;
  coverMaterial: 'leather';
}

/**
 * The order here must match both the rows and the destructuring that builds the palettes. Twelve
 * neighbouring fields are plain strings, so two swapped colours still compile.
 */
type Row = [label: string, dark: boolean, paper: string, surface: string, ink: string, muted: string, line: string,
  accent: string, hover: string, coverAccent: string, cover: string, coverShade: string, coverSpine: string, coverEdge: string];

/**
 * The Record type turns a missing id into a compile error. Key order becomes the order of
 * PALETTE_IDS. The ids "light" and "dark" have a second duty: resolving "auto" returns one of
 * them.
 */
const ROWS: Record<PaletteId, Row> = {
  black: ['Black', true, '#000000', '#141414', '#e7e4de', '#b9b3a8', '#333231', '#d4b472', '#1e1910', '#dfc384', '#191919', '#121212', '#0e0e0e', '#7c6e4e'],
  midnight: ['Midnight', true, '#11192c', '#1b2740', '#e5eaf4', '#aebbd1', '#404758', '#aac4ea', '#263147', '#e8b98f', '#182d50', '#11203a', '#0d192c', '#807370'],
  plum: ['Plum', true, '#241c2a', '#302535', '#eee3ed', '#c5adc3', '#504855', '#e7b6c8', '#3f3240', '#e4b8a1', '#542a48', '#3c1e34', '#2e1728', '#9c7174'],
  ivory: ['Ivory', false, '#f4f0e5', '#fcf8ee', '#3d352b', '#6f6251', '#c8c3b8', '#806033', '#eae3d5', '#806033', '#e8dcc3', '#a79e8c', '#80796b', '#b49e7b'],
  mist: ['Mist', false, '#eaf0f6', '#f7fafc', '#283746', '#566474', '#bbc4cc', '#4d648f', '#dce3ed', '#e4bf7a', '#425d80', '#30435c', '#243346', '#938e7d'],
  slate: ['Slate', true, '#252b30', '#30383e', '#e9e6e0', '#bdbab4', '#505457', '#d7b995', '#3e3f3e', '#e7d8b5', '#35414a', '#262f35', '#1d2429', '#8e8c80'],
  light: ['Paper', false, '#faf9f5', '#f1ede6', '#302b28', '#6b605a', '#cac8c4', '#655b50', '#ece8e0', '#57524b', '#e5dfd2', '#b7afa2', '#827a70', '#9a8e78'],
  sepia: ['Sepia', false, '#f3e9d7', '#f9f0df', '#514334', '#6e5d47', '#ccc1b0', '#77502d', '#e8dbc8', '#eac783', '#7a492b', '#58351f', '#432818', '#b28857'],
  dark: ['Forest', true, '#111c18', '#1a2b24', '#e2e9de', '#b1c0b0', '#3f4944', '#afc4a0', '#27342b', '#e4bf72', '#1e4433', '#163125', '#10251c', '#818252'],
  burgundy: ['Burgundy', true, '#29171d', '#382129', '#f1e5e5', '#cfb6bb', '#5b3c46', '#e1b775', '#493039', '#d5af65', '#5b2330', '#421923', '#32131a', '#98694a'],
  rose: ['Rose', false, '#f7eef0', '#fff7f8', '#453039', '#775e69', '#d2bdc5', '#8b4964', '#eedee4', '#75445a', '#d8b6c1', '#a78090', '#785b69', '#ac8d82'],
  ocean: ['Ocean', true, '#10262d', '#19363e', '#e3edf0', '#afc5cb', '#3b5660', '#d7c9a8', '#29454d', '#dfd6ba', '#164652', '#10323c', '#0b252e', '#799b9e'],
};

const COVER_PAGES = '#e8d5ad';

/** Palette ids in their table order. */
export const PALETTE_IDS = Object.keys(ROWS) as PaletteId[];

/**
 * Built once when the module loads, so a palette keeps its identity and can be compared by
 * reference. Object.fromEntries loses the id type of the keys, hence the cast.
 */
export const PALETTES: Record<PaletteId, Palette> = Object.fromEntries(
  PALETTE_IDS.map((id) => {
    const [label, dark, paper, surface, ink, muted, line, accent, hover, coverAccent, cover, coverShade, coverSpine, coverEdge] = ROWS[id];
    const p: Palette = {
      paper, surface, ink, muted, line, accent, hover, label, dark,
      coverAccent, cover, coverShade, coverSpine, coverEdge, coverPages: COVER_PAGES, coverMaterial: 'leather',
    };
    return [id, p];
  }),
) as Record<PaletteId, Palette>;

/**
 * Checks own properties, so inherited names such as "toString" are refused, and the type test
 * turns away null and numbers first.
 */
export function isPaletteId(value: unknown): value is PaletteId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ROWS, value);
}

/**
 * "auto" needs its own test because it has no row in the table.
 */
export function isScheme(value: unknown): value is AppearanceScheme {
  return value === 'auto' || isPaletteId(value);
}

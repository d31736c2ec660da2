// Markup helpers with no DOM dependency, so pure builders can use them anywhere.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' };

const SPECIAL = /[&<>"']/;

/** Escapes & < > " ' of any text placed into markup. Nullish values become the empty string. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  // most text has nothing to escape; testing first spares the replace its work on the chapter's hot path
  return SPECIAL.test(text) ? text.replace(/[&<>"']/g, (c) => ESCAPES[c]) : text;
}

/** A fragment of markup that is already safe; `html` inserts it without escaping. */
export class SafeHTML {
  constructor(readonly value: string) {}
  toString(): string { return this.value; }
}

/**
 * Marks prebuilt markup as safe. Only for constants written in the code and for markup a builder made
 * with `html` (or that the browser serialised from a mounted node); never for outside text.
 */
export function raw(markup: string): SafeHTML {
  return new SafeHTML(markup);
}

const NOTHING = new SafeHTML('');

/** The empty fragment. */
export function none(): SafeHTML {
  return NOTHING;
}

const ATTRIBUTE_NAME = /^[a-z][a-z0-9-]*$/;

/** A boolean attribute: ` name` when on, nothing when off (`<option${attr('selected', cur)}>`). */
export function attr(name: string, on: boolean): SafeHTML {
  // names are constants of the code; a name that is not one would open an attribute to outside text
  if (!ATTRIBUTE_NAME.test(name)) throw new Error(`Not an attribute name: ${name}`);
  return on ? new SafeHTML(` ${name}`) : NOTHING;
}

/** Joins fragments (a list of builder output) into one. */
export function join(parts: readonly SafeHTML[], separator = ''): SafeHTML {
  return new SafeHTML(parts.map((p) => p.value).join(esc(separator)));
}

function part(value: unknown): string {
  if (typeof value === 'string') return esc(value);
  // a number has nothing to escape
  if (typeof value === 'number') return String(value);
  if (value instanceof SafeHTML) return value.value;
  if (Array.isArray(value)) return value.map(part).join('');
  if (value === false || value === null || value === undefined) return '';
  return esc(value);
}

/**
 * Tagged template that escapes every interpolation unless it is SafeHTML (or a list of them).
 * `false`, null and undefined render as nothing, so `${cond && html`…`}` works; a boolean that is a whole
 * attribute value renders as "true" or "false".
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHTML {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    // Inside an attribute value a boolean is its word (aria-pressed="false"); elsewhere false means "nothing".
    const inAttribute = typeof value === 'boolean' && /=["']$/.test(strings[i]);
    out += (inAttribute ? String(value) : part(value)) + strings[i + 1];
  }
  return new SafeHTML(out);
}

// Markup helpers with no DOM dependency, so pure builders can use them anywhere.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' };

/** Escapes & < > " ' of any text placed into markup. Nullish values become the empty string. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A fragment of markup that is already safe; `html` inserts it without escaping. */
export class SafeHTML {
  constructor(readonly value: string) {}
  toString(): string { return this.value; }
}

/** Marks prebuilt markup as safe. Only for markup produced by builders that escaped their own values. */
export function raw(markup: string): SafeHTML {
  return new SafeHTML(markup);
}

function part(value: unknown): string {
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

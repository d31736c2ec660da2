// Finding a name as it stands in a verse: whole words only, exact case.

// Letters, digits and in-word hyphens continue a word; an apostrophe after a name ("Cain’s") does not.
const WORD = /[\p{L}\p{N}\p{M}-]/u;

/** UTF-16 start offsets of every whole-word occurrence of `name` in `text`. */
export function findName(text: string, name: string): number[] {
  const out: number[] = [];
  if (!name) return out;
  for (let i = text.indexOf(name); i >= 0; i = text.indexOf(name, i + 1)) {
    const before = i > 0 ? text[i - 1] : '';
    const after = text[i + name.length] ?? '';
    if ((before === '' || !WORD.test(before)) && (after === '' || !WORD.test(after))) out.push(i);
  }
  return out;
}

/** Name forms as written in the sources, cleaned for the search: "[one]" glosses and stray quotes go. */
export function cleanForm(form: string): string {
  return form.replace(/\[[^\]]*\]/g, '').replace(/["“”]/g, '').replace(/\s+/g, ' ').trim();
}

/**
 * Spellings of one name that the WEB may use: hyphenated names also stand open, closed or with a capital
 * after the hyphen ("Ben-hadad": "Ben Hadad", "Benhadad", "Ben-Hadad"); a title of several words may start
 * in lower case inside a sentence ("King of Israel": "king of Israel").
 */
export function nameVariants(form: string): string[] {
  const out = [form];
  if (form.includes('-')) {
    const capped = form.replace(/-(\p{Ll})/gu, (_, c: string) => `-${c.toUpperCase()}`);
    out.push(capped, capped.replace(/-/g, ' '), form.replace(/-/g, ''), form.replace(/-/g, ' '));
  }
  if (/\s/.test(form) && /^\p{Lu}\p{Ll}/u.test(form)) out.push(form[0].toLowerCase() + form.slice(1));
  return [...new Set(out)];
}

// Guarded local storage: a missing or full storage never throws into the app.

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // access itself can throw when storage is disabled
  }
}

/** The stored text, or null when absent or unreadable. */
export function storeGet(key: string): string | null {
  try {
    return area()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a value; true only when the write happened. */
export function storeSet(key: string, value: string): boolean {
  try {
    const s = area();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes a key; true only when storage answered. */
export function storeRemove(key: string): boolean {
  try {
    const s = area();
    if (!s) return false;
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Parses a stored JSON value; undefined when absent, `{ error }` when it is not JSON. */
export function storeGetJSON(key: string): { value: unknown } | { error: true } | undefined {
  const text = storeGet(key);
  if (text === null) return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return { error: true };
  }
}

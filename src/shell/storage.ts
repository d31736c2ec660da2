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

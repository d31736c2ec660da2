// Guarded local storage: a missing or full storage never throws into the app.

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // access itself can throw when storage is disabled
  }
}

/**
 * The stored text, null when absent (or no storage at all), or `unreadable` when storage is there and
 * refused the read: a record that could not be read must not be taken for a missing one.
 */
export function storeRead(key: string): { text: string | null } | 'unreadable' {
  const s = area();
  if (!s) return { text: null };
  try {
    return { text: s.getItem(key) };
  } catch {
    return 'unreadable';
  }
}

/** The stored text, or null when absent or unreadable. */
export function storeGet(key: string): string | null {
  const read = storeRead(key);
  return read === 'unreadable' ? null : read.text;
}

let frozen = false;

/**
 * After a failed start nothing more is written: the state in memory came from a start that could not
 * finish, and would replace the reader's last good records.
 */
export function storeFreeze(): void {
  frozen = true;
}

/** Writes a value; true only when the write happened. */
export function storeSet(key: string, value: string): boolean {
  if (frozen) return false;
  try {
    const s = area();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

// The guard every cleaning of stored or imported data starts from. Pure.

/** A plain object (not null, not an array): the only shape whose fields a cleaning reads. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as text; a record whose `toString` is not callable (JSON can make one) gives the empty text. */
export function textOf(v: unknown): string {
  try {
    return String(v);
  } catch {
    return '';
  }
}

// The guard every cleaning of stored or imported data starts from. Pure.

/** A plain object (not null, not an array): the only shape whose fields a cleaning reads. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// The host's three status records: defaults, the merge of what the host sends, and typed reads.
// Pure: the host's fields arrive as outside input, so every read checks its type.
import { isRecord } from '../../shell/record';

export type StatusRecord = Record<string, unknown>;

export const APP_VERSION = '1.4.6';

export function updateDefaults(): StatusRecord {
  return {
    installedVersion: APP_VERSION, status: 'idle', message: 'Check for new versions when you are online.',
    automatic: true, wifiDownload: false, busy: false, ready: false, available: false, compatible: true,
  };
}

export function contentDefaults(): StatusRecord {
  return { status: 'current', message: 'Reading and study files are saved offline.', automatic: true, busy: false, progress: 0 };
}

export function usageDefaults(): StatusRecord {
  return { enabled: false, lastReportedDay: '' };
}

// copying these names over a record would reach its prototype, not a field
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies each field of the incoming object over the record; other fields stay; anything not an object is ignored. */
export function statusMerge(record: StatusRecord, incoming: unknown): void {
  if (!isRecord(incoming)) return;
  for (const key of Object.keys(incoming)) {
    if (!UNSAFE.has(key)) record[key] = incoming[key];
  }
}

/** Merges the JSON text a state method returned; unreadable text changes nothing. */
export function statusMergeJSON(record: StatusRecord, text: unknown): void {
  if (typeof text !== 'string') return;
  try {
    statusMerge(record, JSON.parse(text));
  } catch { /* the defaults stay */ }
}

const own = (r: StatusRecord, key: string): unknown => (Object.prototype.hasOwnProperty.call(r, key) ? r[key] : undefined);

/** A text field; a missing or mistyped one reads as the fallback. */
export function statusText(r: StatusRecord, key: string, fallback = ''): string {
  const v = own(r, key);
  return typeof v === 'string' ? v : fallback;
}

/** A flag field; a missing or mistyped one reads as the fallback. */
export function statusFlag(r: StatusRecord, key: string, fallback = false): boolean {
  const v = own(r, key);
  return typeof v === 'boolean' ? v : fallback;
}

/** Download progress in per cent: 0 when not a number, held within 0–100. */
export function statusProgress(r: StatusRecord): number {
  const n = Number(own(r, 'progress'));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** "5.0 MB"; empty when the size is absent, 0 or not a number. */
export function statusSize(r: StatusRecord): string {
  const v = own(r, 'bytes');
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? `${(n / 1048576).toFixed(1)} MB` : '';
}

/** The last successful check as a date, or null when it is unset or no valid date can be built from it. */
export function statusLastCheck(r: StatusRecord): Date | null {
  const v = own(r, 'lastCheck');
  if (typeof v !== 'number' && (typeof v !== 'string' || v === '')) return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The usage card's status line. */
export function usageStatusText(r: StatusRecord): string {
  if (!statusFlag(r, 'enabled')) return 'Off. No usage reports will be sent.';
  const day = statusText(r, 'lastReportedDay');
  return day ? `Last report: ${day} UTC.` : 'On. Reports are sent only when connected.';
}

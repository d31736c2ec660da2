// The genealogy file read and built into the family model, as the family worker does it off the page's
// main thread. What it answers is posted to the page, so a failure travels as its message and detail.
import { buildFamilyModel } from './build';
import { isPackedFamilyModel, packFamilyModel, unpackFamilyModel, type PackedFamilyModel } from './pack';
import type { FamilyModel, GenealogyFile } from './types';

export const FAMILY_UNREADABLE = 'Family records could not be opened.';

/** The family model, or the failure start-up reports (`detail` goes in the panel's fold). */
export type FamilyRead = { model: FamilyModel } | { error: { message: string; detail?: string } };

/** Whether a message from the family worker has the shape of its answer. */
export function isFamilyRead(value: unknown): value is FamilyRead {
  if (!value || typeof value !== 'object') return false;
  const v = value as { model?: Partial<FamilyModel>; error?: { message?: unknown } };
  if (v.model) return v.model.people instanceof Map && Array.isArray(v.model.edges) && v.model.allAdj instanceof Map;
  return !!v.error && typeof v.error.message === 'string';
}

const failure = (message: string, detail?: string): FamilyRead => ({ error: detail ? { message, detail } : { message } });

/** What the read needs of a fetch answer. */
export interface FetchedFile { ok: boolean; text(): Promise<string> }

/**
 * Reads the file at `url` with `fetcher` and builds the model; never rejects. Null when the file could
 * not be read from here at all: a worker may be refused what the page itself is allowed (a page opened
 * by the Android host), so the page then reads it and reports any failure itself.
 */
export async function readFamilyFile(fetcher: (url: string) => Promise<FetchedFile>, url: string): Promise<FamilyRead | null> {
  let text: string;
  try {
    const response = await fetcher(url);
    if (!response.ok) return null;
    text = await response.text();
  } catch {
    return null;
  }
  let file: GenealogyFile;
  try {
    file = JSON.parse(text) as GenealogyFile;
  } catch (e) {
    // the parser's text ("Unterminated string in JSON at position …") means nothing to the reader
    return failure(FAMILY_UNREADABLE, `genealogy file: ${e instanceof Error ? e.message : String(e)}`);
  }
  try {
    return { model: buildFamilyModel(file) };
  } catch (e) {
    return failure(e instanceof Error ? e.message : String(e));
  }
}

/** What the worker posts: a built model packed (its numbers transferred), else the answer as it is. */
export type FamilyMessage = FamilyRead | { packed: PackedFamilyModel };

/** The worker's message for an answer, and what it transfers with it. */
export function familyMessage(read: FamilyRead): { message: FamilyMessage; transfer: ArrayBuffer[] } {
  if ('model' in read) {
    try {
      const packed = packFamilyModel(read.model);
      return { message: { packed }, transfer: [packed.numbers.buffer as ArrayBuffer] };
    } catch {
      // a record the packing does not carry: the structured clone takes anything the build makes
    }
  }
  return { message: read, transfer: [] };
}

/** The answer in a worker's message; null when there is none to take (the page then reads the file). */
export function familyFromMessage(data: unknown): FamilyRead | null {
  const packed = (data as { packed?: unknown } | null)?.packed;
  if (packed === undefined) return isFamilyRead(data) ? data : null;
  if (!isPackedFamilyModel(packed)) return null;
  try {
    return { model: unpackFamilyModel(packed) };
  } catch {
    return null;
  }
}

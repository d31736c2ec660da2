// Study-card highlight records and their limits.
import type { Highlight } from '../../../reader/highlights/model/ranges';

export const STUDY_MARK_KINDS = ['person', 'place', 'event'] as const;
export type StudyMarkKind = (typeof STUDY_MARK_KINDS)[number];

/** The stored highlights of one card text block. */
export type StudyCardMark = {
  key: string;
  kind: StudyMarkKind;
  id: string;
  /** the block's whole text when it was highlighted */
  text: string;
  occurrence: number;
  /** ms since 1970; rises with every change of the record */
  updated: number;
  /** sorted, not overlapping (touching allowed) */
  ranges: Highlight[];
};

/** One selected card block. */
export interface StudySelectionRow {
  key: string;
  kind: StudyMarkKind;
  id: string;
  text: string;
  occurrence: number;
  label: string;
  start: number;
  end: number;
}

export const STUDY_MARK_LIMITS = {
  /** records kept, and records in a stored or imported list */
  records: 2000,
  /** ranges in one record */
  ranges: 2000,
  /** characters of a block's text; longer blocks are neither keyed nor painted */
  text: 20000,
  occurrence: 1000,
  updated: 1e14,
  undo: 30,
} as const;

export const STUDY_MARK_MESSAGES = {
  invalid: 'Study-card highlights are invalid. Nothing was imported.',
  subjects: 'Study-card highlights contain invalid text or subjects. Nothing was imported.',
  ranges: 'Study-card highlight offsets or colours are invalid. Nothing was imported.',
  full: 'Study highlights are full. Export a backup before removing older highlights.',
} as const;

export function isStudyMarkKind(v: unknown): v is StudyMarkKind {
  return typeof v === 'string' && (STUDY_MARK_KINDS as readonly string[]).includes(v);
}

export function studyMarkCopy(r: StudyCardMark): StudyCardMark {
  return { key: r.key, kind: r.kind, id: r.id, text: r.text, occurrence: r.occurrence, updated: r.updated,
    ranges: r.ranges.map((x) => ({ start: x.start, end: x.end, color: x.color })) };
}

/** The text form of a block's ranges that tells whether it must be painted again. */
export function studyPaintForm(ranges: readonly Highlight[] | undefined): string {
  return JSON.stringify((ranges ?? []).map((r) => [r.start, r.end, r.color]));
}

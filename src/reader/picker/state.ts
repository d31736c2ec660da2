// The book and chapter picker's state; opening always starts from a reset record.
import type { BookId } from '../text/types';

export type PickerTestament = 'all' | 'old' | 'new';
export type PickerStage = 'books' | 'chapters';

export interface ReaderPicker {
  query: string;
  testament: PickerTestament;
  book: BookId;
  stage: PickerStage;
}

export const readerPicker: ReaderPicker = { query: '', testament: 'all', book: 'GEN', stage: 'books' };

// The reader's feedback line: the storage warning while a store is failing, else the last message.
import { $opt } from '../../shell/dom';
import { readerFeedbackText } from '../state';

export function readerUpdateFeedback(): void {
  const line = $opt('readerFeedback');
  if (!line) return;
  const text = readerFeedbackText();
  if (line.textContent !== text) line.textContent = text;
  line.hidden = text === '';
}

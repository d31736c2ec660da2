// The "Passages to read" section of a subject: for the profile's sources tab, the subject pages and the
// workspace.
import type { SafeHTML } from '../../shell/esc';
import { runHook } from '../../shell/hooks';
import { readerParseReference } from '../references/text/parse';
import { readerPassageTitle } from '../text/bible';
import { readerSubjectRefs } from './index';
import { readerSubjectPassagesHTML, SUBJECT_PASSAGES_SHOWN } from './views/passages';
import './hooks';

/** The passage section of a person, place or event (first 60 verses), or of a group (its references). */
export function readerSubjectPassages(kind: string, id: string): SafeHTML {
  if (kind === 'group') {
    const t = (runHook('subjectTerritories') ?? []).find((x) => x.id === id);
    const titles: string[] = [];
    for (const ref of t?.refs ?? []) {
      const p = readerParseReference(ref);
      if (p) titles.push(readerPassageTitle(`${p.book}.${p.chapter}.${p.start}`));
    }
    return readerSubjectPassagesHTML(titles.filter(Boolean), null);
  }
  const keys = readerSubjectRefs(kind, id);
  const titles = keys.slice(0, SUBJECT_PASSAGES_SHOWN).map((k) => readerPassageTitle(k)).filter(Boolean);
  return readerSubjectPassagesHTML(titles, keys.length > SUBJECT_PASSAGES_SHOWN ? { kind, id } : null);
}


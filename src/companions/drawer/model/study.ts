// The study the phone drawer brings back when it is next opened, stored as `lastStudy` in the reader
// record. Pure: which subjects exist is asked of the caller's lookups.
import { isRecord } from '../../../shell/record';
import { cleanWorkspaceView, type WorkspaceLookups, type WorkspaceView } from '../../workspace/model/view';

export type PhoneStudyRecord =
  | { kind: 'workspace'; view: WorkspaceView }
  | { kind: 'person' | 'place' | 'passage'; id: string }
  | { kind: 'notes'; key: string }
  | { kind: 'help' }
  | { kind: 'saved'; tab: 'saved' | 'recent' | 'highlights' };

export interface PhoneStudyLookups extends WorkspaceLookups {
  passage: (id: string) => boolean;
  verse: (key: string) => boolean;
}

const SAVED_TABS = ['saved', 'recent', 'highlights'] as const;

const str = (v: unknown): v is string => typeof v === 'string';

/** Keeps only the fields the drawer reopens; any other kind (choice, word, connections, chapter map) is none. */
export function cleanPhoneStudy(raw: unknown, known: PhoneStudyLookups): PhoneStudyRecord | null {
  if (!isRecord(raw)) return null;
  switch (raw.kind) {
    case 'workspace': {
      const view = cleanWorkspaceView(raw.view, known);
      return view ? { kind: 'workspace', view: { ...view, minimized: false } } : null;
    }
    case 'person':
      return str(raw.id) && known.person(raw.id) ? { kind: 'person', id: raw.id } : null;
    case 'place':
      return str(raw.id) && known.place(raw.id) ? { kind: 'place', id: raw.id } : null;
    case 'passage':
      return str(raw.id) && known.passage(raw.id) ? { kind: 'passage', id: raw.id } : null;
    case 'notes':
      return str(raw.key) && known.verse(raw.key) ? { kind: 'notes', key: raw.key } : null;
    case 'help':
      return { kind: 'help' };
    case 'saved':
      return { kind: 'saved', tab: SAVED_TABS.find((t) => t === raw.tab) ?? 'saved' };
    default:
      return null;
  }
}

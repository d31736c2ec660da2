// Window head texts of the views whose renderers do not set the head themselves.
import type { ModalType } from './state';

export interface ModalHead {
  title: string;
  caption: string;
  /**
   * False hides the `modalGuide` button, so the guide view offers no link to itself.
   */
  guide: boolean;
}

/**
 * The person title is empty and the story caption starts with a separator because `renderModal`
 * completes both: the title becomes the `personDisplayName` result or else the bare id, and the
 * route title goes in front of ' · people, places & passages'.
 */
export const MODAL_HEADS: Partial<Record<ModalType, ModalHead>> = {
  study: { title: 'My study', caption: 'Bookmarks · personal notes · saved views', guide: true },
  compare: { title: 'Side-by-side profiles', caption: 'Families · places · events · passages', guide: true },
  peoples: { title: 'Tribes, clans & nations', caption: 'Period layers · collective ancestry · schematic regions', guide: true },
  story: { title: 'Story mode', caption: ' · people, places & passages', guide: true },
  atlas: { title: 'Biblical map atlas', caption: 'Ancient names · modern geography · location evidence', guide: true },
  person: { title: '', caption: 'Person profile · family, passages & story context', guide: true },
  guide: { title: 'Bible roadmap & reading guide', caption: 'Major events · places & peoples · book help sheet', guide: false },
};

/**
 * `renderModal` falls back to this head for a type that is neither self-headed nor listed; the
 * cast holds only while the map keeps its guide entry.
 */
export const MODAL_GUIDE_HEAD = MODAL_HEADS.guide as ModalHead;

/** Views whose renderers set the head themselves. */
export const SELF_HEADED: ReadonlySet<ModalType> = new Set(['reader', 'subject', 'family', 'evidence']);

export { modalState, modalView, modalHistory, type ModalView, type ModalSnapshot, type ModalType } from './state';
export {
  mountModal, renderModal, modalSnapshot, modalBack, closeInfoModal, readerDismissModal,
  readerShowFamilyAtlas, modalKeyboard, modalFocusables, installModal, syncBack,
} from './router';
export { MODAL_HEADS } from './heads';

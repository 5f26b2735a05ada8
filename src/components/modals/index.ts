export {
  BottomModalWrapper,
  NudgesBottomModalWrapper,
  VedicBottomModalWrapper,
  type BottomModalWrapperProps,
  type SchemedBottomModalWrapperProps,
} from './BottomModalWrapper';
export { CenterModalWrapper, CenterModalWrapperWithInput, type CenterModalWrapperProps } from './CenterModalWrapper';
export { GaneshaPopup, type GaneshaPopupProps } from './GaneshaPopup';
export { ModalPresenter, useShownOnce, type ModalPresenterProps } from './ModalPresenter';
export { SearchableListSheet, type SearchableListSheetProps } from './SearchableListSheet';

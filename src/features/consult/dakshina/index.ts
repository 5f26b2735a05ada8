export { DAKSHINA_OPENED_FROM, type DakshinaOpenedFrom } from './dakshinaOpenedFrom';
export { DakshinaModal, type DakshinaModalProps } from './DakshinaModal';
export { ChatFeedbackPopUp, type ChatFeedbackPopUpProps } from './ChatFeedbackPopUp';
export { setUpRevenueCat } from './setUpRevenueCat';

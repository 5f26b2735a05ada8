// Every screen of the consult feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { Wallet } from './wallet/Wallet';
export { ConsultScreen } from './screen/ConsultScreen';
export { ChatScreen } from './chat/ChatScreen';
export { ConsultationTimeSlotScreen } from './booking/ConsultationTimeSlotScreen';
export { ChatHistory } from './chat/ChatHistory';
// The root shows the ritual's dakshina offer and its thanks only when a link asks for them.
export { DakshinaModal, ChatFeedbackPopUp } from './dakshina';

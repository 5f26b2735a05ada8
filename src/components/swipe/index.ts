export { SwipeButton, SwipeRitualButton, type SwipeButtonProps } from './SwipeButton';

// The root every gesture view of the app sits under.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

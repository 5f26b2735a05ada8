// On the web the library's root is a plain view that tells the gesture views inside that they have
// one. Taken from the library's index it would load the whole gesture and animation stack before
// the first screen that uses a gesture; from its own file the stack loads with that screen.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

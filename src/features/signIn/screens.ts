// Every sign-in and onboarding screen that loads after the first one: one file on the web, so the
// modules its screens share are not pulled into the start bundle's shared chunk.
export { Animation } from './onboarding/Animation';
export { IntroScreen } from './onboarding/IntroScreen';
export { LoginScreen } from './login/LoginScreen';
export { Question1 } from './onboarding/Question1';
export { Question2 } from './onboarding/Question2';
export { Loader } from './loader/Loader';
export { EditImpact } from './preferences/EditImpact';
export { EditSeek } from './preferences/EditSeek';

/*
 * Maps each account route name to the params its screen takes, with the shapes owned by the
 * screens themselves; being type-only, these imports load no screen at run time.
 */
import type { EditProfileParams } from './editProfile/EditProfile';
import type { KundliGenerationParams } from './kundliForm/KundliGeneration';
import type { LoaderParams } from './loader/Loader';
import type { LoginParams } from './login/LoginScreen';
import type { IntroScreenParams } from './onboarding/IntroScreen';
import type { Question1Params } from './onboarding/Question1';
import type { Question2Params } from './onboarding/Question2';

/** The account feature's routes and what each screen is opened with. */
export type AccountRouteParams = {
  Splash: undefined;
  Animation: undefined;
  /**
   * A union with `undefined` lets a typed caller leave the params out; plain `undefined` means the
   * route takes none.
   */
  Slider1: IntroScreenParams | undefined;
  Slider2: IntroScreenParams | undefined;
  Login: LoginParams | undefined;
  Question1: Question1Params;
  Question2: Question2Params | undefined;
  KundliGeneration: KundliGenerationParams | undefined;
  Loader: LoaderParams;
  /**
   * Shares its params type with `Question1`, as the next three do with their namesakes, so
   * changing one shape affects both routes.
   */
  ProfileQuestion1: Question1Params;
  ProfileQuestion2: Question2Params | undefined;
  ProfileKundliGeneration: KundliGenerationParams | undefined;
  ProfileLoader: LoaderParams;
  Impact: undefined;
  Seek: undefined;
  EditProfile: EditProfileParams | undefined;
  ProfileList: undefined;
};

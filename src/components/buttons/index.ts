export { PrimaryButton, RitualButton, type PrimaryButtonProps, type RitualButtonProps } from './PrimaryButton';
export { PrimaryButtonRound, type PrimaryButtonRoundProps } from './PrimaryButtonRound';
export { DefaultButton, type DefaultButtonProps } from './DefaultButton';
export { GutterSpacing, type GutterSpacingProps } from './GutterSpacing';
export { useArrivalGuard, ARRIVAL_GUARD_MS, type ArrivalGuard } from './useArrivalGuard';
export { IconArrowButton, type IconArrowButtonProps } from './IconArrowButton';
export { ORANGE_TEXTURE } from './orangeTexture';

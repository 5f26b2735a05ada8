export { TourModalWrapper, type TourModalWrapperProps } from './TourModalWrapper';
export { TutorialModalWrapper, type TutorialModalWrapperProps, type TutorialStep } from './TutorialModalWrapper';
export { SonarDrawable, type SonarDrawableProps } from './SonarDrawable';
export { tourOffset } from './tourOffsets';

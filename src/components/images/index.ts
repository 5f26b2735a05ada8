export * from './images';
export { FILL_PICTURE } from './fillPicture';
export { getAreaOfInterestImage, getImagePath, getLifeAreaImage, getVornikaUpadeshDeityImagePath } from './pictureLookup';

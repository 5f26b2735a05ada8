export * from './images';
export { getAreaOfInterestImage, getImagePath, getLifeAreaImage, getVornikaUpadeshDeityImagePath } from './pictureLookup';

export { Loader } from './Loader';
export { getGradientColors } from './loaderSteps';
export { loaderApi, getLoaderdata } from './loaderApi';

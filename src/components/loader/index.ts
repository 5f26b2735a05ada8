export { AppLoader, type AppLoaderProps } from './AppLoader';

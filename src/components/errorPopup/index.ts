export { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';
export { contactUs, contactUsBody, contactUsSubject } from './contactUs';

// The in-process servers, one chunk loaded with the first request any of them answers: split
// apart, the code they share would be loaded with the first screen.
export { createLocalBackend } from './backend';
export { createLocalAstrology } from './outside/astrology';
export { createLocalGeocoding } from './outside/geocoding';
export { finishRequest } from './backend/chatRequests';

export { UpdateCurrentLocationModal, type UpdateCurrentLocationModalProps } from './UpdateCurrentLocationModal';
export { useCurrentLocationCheck } from './useCurrentLocationCheck';

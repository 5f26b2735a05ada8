export { FreeConsultCard } from './FreeConsultCard';

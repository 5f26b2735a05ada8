// The shared read pattern, as the consult screens reach it through their data door.
export { dataOf, useLiveRead, useRead, type ReadState } from '@/services/api/useRead';

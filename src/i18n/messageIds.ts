import type { en } from './catalogues/en';

/**
 * Every message id: the keys of the English catalogue, the one list. The Hindi catalogue and every
 * lookup are typed by it, so a Hindi text left out does not compile. A type-only import: it does
 * not load the catalogue.
 */
export type MessageId = keyof typeof en;

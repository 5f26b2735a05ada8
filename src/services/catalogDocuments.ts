import type { LocalizedText } from '@/i18n/LangProvider';

/** `categories/{id}`: one area of life. */
export type CategoryDocument = { id: string; name: LocalizedText; sortOrder: number };

/** `categoryAreas/{id}`: one area of interest. */
export type CategoryAreaDocument = { id: string; content: LocalizedText; imageName: string; sortOrder: number };

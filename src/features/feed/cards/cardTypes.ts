// The ritual document shape the feed's ritual cards read (`rituals/{id}` and the remedy's records).
import type { LocalizedText } from '@/i18n/LangProvider';
import type { RemedyRitual } from '@/services/api/remedyTypes';

export type RitualDocument = RemedyRitual & {
  impactRitualCta?: string;
  localizedImpactRitualCta?: LocalizedText;
  remedyRitualDescription?: LocalizedText;
};

/** The ritual a report entry names: its id, today's state and its duration. */
export type ReportRitual = { id?: string; state?: string; duration?: { type?: string; value?: string | number } };

/** One entry of the report's `impactRitualCategoryReport`. */
export type ImpactEntry = { category?: { id?: string }; ritual?: ReportRitual };

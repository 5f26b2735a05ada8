// The ritual document shape the feed's ritual cards read (`rituals/{id}` and the remedy's records).
import type { LocalizedText } from '@/i18n/LangProvider';
import type { RemedyRitual } from '../api/remedyTypes';

export type { ImpactEntry, ReportRitual } from '../types';

export type RitualDocument = RemedyRitual & {
  impactRitualCta?: string;
  localizedImpactRitualCta?: LocalizedText;
  remedyRitualDescription?: LocalizedText;
};

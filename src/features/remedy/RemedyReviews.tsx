/*
 * Feeds the shared review carousel with testimonials reduced to a key, a name and a text in the
 * current language.
 */
import { useMemo } from 'react';

import { ReviewCarousel } from '@/components/reviewCarousel';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { getReviewCarouselItem } from './reviews';

const ITEMS = getReviewCarouselItem();

/** "People Say": the remedy testimonials in the interface language. */
export function RemedyReviews() {
  const t = useT();
  const { lang } = useLang();
  // A missing translation becomes an empty string, and the list is rebuilt only when the language
  // changes.
  const items = useMemo(
    () => ITEMS.map((r) => ({ key: r.id, name: pickLocalized(r.username, lang) ?? '', text: pickLocalized(r.content, lang) ?? '' })),
    [lang],
  );
  return <ReviewCarousel heading={t('people_say')} items={items} />;
}

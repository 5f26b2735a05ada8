import { useMemo } from 'react';

import { LoadFailed } from '@/components/loadFailed';
import { ReviewCarousel as Carousel } from '@/components/reviewCarousel';
import { useLang, useT } from '@/i18n/LangProvider';

import { useReviews } from '../api/reviews';
import { starCount } from '../rules';

/** "People Say": the published reviews, one at a time; a tap shows the next. A failed read says so, with a retry. */
export function ReviewCarousel() {
  const t = useT();
  const { lang } = useLang();
  const { state, retry } = useReviews();
  const items = useMemo(
    () =>
      (state.kind === 'ok' ? state.data : []).map((r, i) => ({
        key: i,
        name: r.username ?? '',
        stars: starCount(r.rating),
        text: (r.localizedComment ? r.localizedComment[lang as 'eng' | 'hin'] : r.comment) ?? '',
      })),
    [state, lang],
  );
  return (
    <Carousel
      heading={t('people_say')}
      items={items}
      footer={state.kind === 'failed' ? <LoadFailed offline={state.offline} onRetry={retry} testID="reviews-failed" /> : null}
    />
  );
}

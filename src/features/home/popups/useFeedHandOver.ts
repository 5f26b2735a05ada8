import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { ScrollView } from 'react-native';

import { Routes } from '@/config/routes';
import { checkPrashnavaliLockTime } from '@/features/divination';
import type { SectionRefs } from '@/features/feed';
import { formatMessage, useLang } from '@/i18n/LangProvider';
import { CampaignType, nextIntent, settleIntent } from '@/services/push';
import { SHELL_KEYS } from '@/services/storageKeys';
import { logger } from '@/utils/logger';
import { forgetHomeKey, readHomeKey } from '../api/homeStore';
import { CARD_ANCHORS, anchorOfCardName } from '../homeTours';
import { CLEVERTAP_SCREEN_CODES, SCROLL_WAIT_MAX_MS, cardScrolls, isCardName, isScreenCode, linkCodeAction } from '../handOver';

export type HomePopupsHandle = { positionChanged(key: string, y: number, previous: number): void };

const FROM_PUSH = { navigateFrom: 'PN' } as const;

type Args = {
  profileId: string | undefined;
  params: { cardName?: string; notificationType?: string } | undefined;
  scrollRef: { current: ScrollView | null };
  positions: { current: Record<string, number> };
  sectionRefs?: Partial<SectionRefs>;
  handle: Ref<HomePopupsHandle>;
  after: (ms: number, run: () => void) => void;
  go: (route: string, params?: Record<string, unknown>) => void;
  showForecastCampaign: () => void;
};

/**
 * What a push or a link asks of the feed: a card to scroll to (from the route, a CleverTap push or
 * a link code), a screen to open, the forecast campaign, the prashnavali invitation. Returns
 * whether Home waits for a card's scroll.
 */
export function useFeedHandOver({ profileId, params, scrollRef, positions, sectionRefs, handle, after, go, showForecastCampaign }: Args): boolean {
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [scrollWait, setScrollWait] = useState(false);

  // The prashnavali opens at most once a day; before that Home says how long is left.
  const checkPrashnavaliLock = useCallback(
    () =>
      checkPrashnavaliLockTime({
        userId: profileId,
        navigation,
        t: (id, values) => formatMessage(lang, id, values),
        openParams: FROM_PUSH,
        whileLocked: { route: Routes.HOME, params: FROM_PUSH },
      }),
    [profileId, navigation, lang],
  );

  // A card named in the route parameters: scrolled to where it stood when asked, a moment later,
  // again on every later report of a position while the name stays.
  const cardName = params?.cardName;
  const cardNameRef = useRef(cardName);
  cardNameRef.current = cardName;
  const scrollToRouteCard = useCallback(() => {
    const anchor = anchorOfCardName(cardNameRef.current);
    if (!anchor || !scrollRef.current) return;
    const y = positions.current[anchor] ?? 0;
    after(1000, () => scrollRef.current?.scrollTo({ y, animated: true }));
  }, [after, positions, scrollRef]);
  useEffect(() => {
    if (cardName) scrollToRouteCard();
  }, [params, cardName, scrollToRouteCard]);

  // The forecast campaign asked for by the route ends a card's wait.
  useEffect(() => {
    if (params?.notificationType === CampaignType.ASTRO_FORECAST_CT) setScrollWait(false);
  }, [params]);

  // The CleverTap target: a screen opens now; a card waits for its position, and not for long.
  const readCleverTap = useCallback(async () => {
    const v = (await nextIntent('cleverTap'))?.target ?? null;
    if (!v || v === CampaignType.ASTRO_FORECAST_CT) return v;
    if (isScreenCode(v)) {
      if (v === 'PRASHNAVALI') void checkPrashnavaliLock();
      else go(CLEVERTAP_SCREEN_CODES[v]);
      await settleIntent('cleverTap');
      return null;
    }
    if (isCardName(v)) {
      setScrollWait(true);
      after(SCROLL_WAIT_MAX_MS, () => setScrollWait(false));
    }
    return v;
  }, [checkPrashnavaliLock, go, after]);

  const linkTimer = useCallback(() => {
    after(3000, () => {
      void (async () => {
        const code = await readHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK).catch(() => null);
        const action = linkCodeAction(code);
        if (!action) return;
        if (action.kind === 'screen') {
          go(action.route);
          if (action.removeKey) await forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK);
          return;
        }
        // A reported position is relative to the card's own parent; the anchor's offset inside the
        // scroll view is what the scroll needs.
        const anchor = sectionRefs?.[action.anchor as keyof SectionRefs]?.current;
        const scroll = scrollRef.current;
        if (anchor && scroll) {
          const inner = (scroll as { getInnerViewRef?: () => unknown }).getInnerViewRef?.() ?? scroll;
          anchor.measureLayout(
            inner as never,
            (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }),
            () => logger.warn('Error measuring layout'),
          );
        }
        after(10_000, () => void forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK));
      })();
    });
  }, [after, go, sectionRefs, scrollRef]);

  // At mount: the forecast campaign, the prashnavali invitation, the CleverTap target and the link code.
  useEffect(() => {
    void (async () => {
      const ct = (await nextIntent('cleverTap'))?.target ?? null;
      if (ct === CampaignType.ASTRO_FORECAST_CT) {
        showForecastCampaign();
        await settleIntent('cleverTap');
      }
      if ((await nextIntent('prashnavaliInvite'))?.invite === 'PRASHNAVALI_USER_INVITE') {
        go(Routes.PRASHNAVALLI);
        await settleIntent('prashnavaliInvite');
      }
      await readCleverTap();
    })();
    linkTimer();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    handle,
    () => ({
      positionChanged(key, _y, previous) {
        void readCleverTap().then(async (v) => {
          if (!isCardName(v)) return;
          const anchor = CARD_ANCHORS[v];
          const p = positions.current[anchor] ?? 0;
          const q = anchor === key ? previous : p;
          if (!cardScrolls(v, p, q) || !p) return;
          scrollRef.current?.scrollTo({ y: p, animated: true });
          await settleIntent('cleverTap');
          await forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK);
          after(100, () => setScrollWait(false));
        });
        scrollToRouteCard();
        linkTimer();
      },
    }),
    [readCleverTap, linkTimer, scrollToRouteCard, scrollRef, after, positions],
  );

  return scrollWait;
}

/*
 * Shows the live balance and sells top-up packs, with the stored profile and the wallet
 * configuration supplying the numbers. Each configuration update reloads the store's packs and
 * resets the selection to the first. A swipe buys the selected pack, and the purchase hook then
 * follows that transaction until its credit arrives or the wait runs out. Either way the user gets
 * a message and is taken Home. The transaction is also marked on the device meanwhile, so that its
 * message can still be shown after this screen has gone.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { GutterSpacing } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { BackgroundImage, Header } from '@/components/header';
import { rightIcon } from '@/components/icons';
import { LoadFailed } from '@/components/loadFailed';
import { ASTROGROUP, Divider_line } from '@/components/images';
import Svg from '@/components/svg/Svg';
import { SwipeRitualButton } from '@/components/swipe';
import { makeStyles } from '@/components/theme/themeKit';
import { settings } from '@/config/settings';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { isProduction } from '@/services/env';
import { useProfileDoc, usePrimaryProfileId } from '@/services/session';
import { shareAppDetails } from '@/services/share';
import { recordCharged } from '../api/track';
import { forgetPendingStorePurchase, keepPendingStorePurchase, readStorePackages, type PurchasesPackage } from '../api/storePurchase';
import { useWalletConfig, walletOf, type WalletTopups } from '../api/wallet';
import { currencySign } from '../currency';
import { walletOfferingId } from '../dakshina/storeOfferings';
import { useStorePurchase } from '../storePurchase/useStorePurchase';
import { showCreditPending, showRechargeOutcome } from './rechargeMessages';
import { TopupCard } from './TopupCard';
import { consultationsLeft, packConsultations, remainingMessageId } from './walletRules';
import { logger } from '@/utils/logger';

/** The wallet: balance, consultations it pays for, the store's top-up packs bought with a swipe. */
export function Wallet() {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const primaryId = usePrimaryProfileId();
  const profile = useProfileDoc(primaryId || undefined);

  const [packages, setPackages] = useState<PurchasesPackage[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [purchaseStarted, setPurchaseStarted] = useState(false);
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(true);
  // A purchase that ends without a credit (the store sheet's Cancel) calls the thumb back.
  const [swipeBack, setSwipeBack] = useState(0);
  // Mirrors the selected pack in a ref, so that a swipe buys the current choice whichever render
  // its callback came from. It must be updated wherever selectedIndex is, or the highlighted card
  // and the purchased pack would differ.
  const selection = useRef<{ pkg: PurchasesPackage | undefined; consultations: number }>({ pkg: undefined, consultations: 1 });
  // Number of the newest pack load; a slower, older one compares itself with it and gives up.
  const loads = useRef(0);
  // Guards the work that resumes after an await, when the screen may already be closed.
  const mounted = useRef(true);

  const goHome = () => navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME } }));

  // The credit of its own transaction decides the message; a slow one is said so, and its message
  // comes later from the app-wide follower.
  const purchase = useStorePurchase<{ consultations: number }>({
    // Runs when the credit has not come within the wait. The device mark is left in place, since
    // it is what lets the message appear later.
    onSlow: () => {
      showCreditPending(t);
      goHome();
    },
  });
  // Covers the store sheet as well as the wait for the credit, so the spinner does not vanish
  // between them.
  const purchasing = purchase.phase === 'buying' || purchase.phase === 'waiting';

  // Loads may overlap: the one from mounting is number 1 and the one for the first configuration
  // number 2. If 1 answers last, 1 no longer equals the counter and its result is dropped, so it
  // cannot overwrite counts taken from the newer table. An offering that is not found empties the
  // list, while another failure keeps the packs already shown.
  const getAllWalletOfferingsInfo = useCallback(async (table: WalletTopups) => {
    const load = ++loads.current;
    const read = await readStorePackages(walletOfferingId());
    if (!mounted.current || load !== loads.current) return;
    if (read.kind === 'ok' || read.kind === 'not-found') {
      if (read.kind === 'not-found') logger.warn('WALLET OFFERING ERROR: ', read.error.message);
      const list = read.kind === 'ok' ? read.data : [];
      setPackages(list);
      setSelectedIndex(0);
      selection.current = { pkg: list[0], consultations: packConsultations(list[0], table) };
    } else {
      // The packs and the selection that were there stay.
      logger.warn('WALLET OFFERING ERROR: ', read.error);
    }
  }, []);

  // The flag is set in the effect, not just initially, because React may run the cleanup and the
  // effect again on the same instance. The first load uses an empty table so that prices need not
  // wait for the configuration.
  useEffect(() => {
    mounted.current = true;
    void getAllWalletOfferingsInfo({});
    return () => {
      mounted.current = false;
    };
  }, [getAllWalletOfferingsInfo]);

  // Each new pack table loads the store's packs again.
  const {
    config,
    failed: configFailed,
    offline: configOffline,
    retry: readConfigAgain,
  } = useWalletConfig((next) => void getAllWalletOfferingsInfo(next.topups));
  // Empty until the configuration arrives; the cards then take their counts from it on the next
  // render.
  const topups = config?.topups ?? {};

  useEffect(() => {
    if (purchaseStarted) {
      setToggleState(false);
      setSwipeReset(false);
    } else {
      setToggleState(false);
      setSwipeReset(true);
    }
  }, [purchaseStarted]);

  const { credit, finish } = purchase;
  // Reacts once the followed transaction is credited. The purchase is finished and its mark
  // removed before leaving, so the same credit is not announced again. The count comes from the
  // data given at buying time, as the selection may have changed since.
  useEffect(() => {
    if (!credit) return;
    finish();
    void forgetPendingStorePurchase(credit.transactionId);
    showRechargeOutcome(t, credit.amount, credit.meta.consultations);
    goHome();
    // goHome and t belong to the render the credit came in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credit, finish]);

  // The selection is copied before the first await, so choosing another card while the store sheet
  // is open cannot change what is recorded or announced. The date is likewise that of the swipe,
  // not of the store's answer.
  const onInitPurchase = async () => {
    const { pkg, consultations } = selection.current;
    const details = { totalValue: pkg?.product.priceString, category: 'Wallet', purchase_date: new Date() };
    const outcome = await purchase.buy(pkg, { consultations });
    // No outcome means this call has nothing to record or report, as with a swipe made while
    // another purchase is running.
    if (!outcome) return;
    if (outcome.kind === 'notCompleted') {
      logger.warn('PURCHASING WALLET ERROR', outcome.error);
      // Raising the number changes the button's return key; a constant value could not signal a
      // second cancelled purchase.
      if (mounted.current) setSwipeBack((n) => n + 1);
      return;
    }
    // Placed ahead of the mounted check, so a completed purchase is recorded even if the user has
    // left the screen.
    if (outcome.productId) recordCharged(details, [{ productId: outcome.productId }]);
    if (outcome.transactionId) {
      // Kept until its credit is seen: a screen closed, a restart or another tab still shows its message.
      void keepPendingStorePurchase({ transactionId: outcome.transactionId, consultations });
      // From here the credit effect or the slow callback shows the message and goes Home; doing it
      // here too would announce the purchase twice.
      return;
    }
    // Nothing to follow: the store's word alone decides.
    if (!mounted.current) return;
    // A product id without a transaction proves the purchase but gives nothing to wait for, so the
    // credit is described as on its way. With neither id the amount counts as 0, which gives the
    // payment error.
    if (outcome.productId) showCreditPending(t);
    else showRechargeOutcome(t, 0, consultations);
    goHome();
  };

  // Only a completed toggle starts a purchase; an incomplete one just updates the state handed
  // back to the button.
  const onToggle = (completed: boolean) => {
    setToggleState(completed);
    if (!completed) return;
    setPurchaseStarted(true);
    void onInitPurchase();
  };

  // Unlike the toggle path, this leaves a breadcrumb and does not touch the toggle state; both end
  // in the same purchase routine.
  const onSwipeSuccess = () => {
    crashReporter.leaveBreadcrumb('playStore', { type: 'navigation', component: 'playStore', previousScene: 'wallet' }, 'navigation');
    void onInitPurchase();
  };

  // Updates the highlight and the ref together. Counts come from the table of the current render;
  // a later table goes through the loader, which selects the first pack again.
  const choose = (index: number) => {
    setSelectedIndex(index);
    selection.current = { pkg: packages[index], consultations: packConsultations(packages[index], topups) };
  };

  const { balance, currency } = walletOf(profile);
  // Charges are kept per currency. An unknown currency or a configuration still loading gives
  // undefined, so the count is hidden rather than shown as 0.
  const charge = currency ? config?.charges[currency] : undefined;
  const left = consultationsLeft(balance, charge);
  const link = isProduction() ? settings.walletShareLinkProduction : settings.walletShareLinkStaging;

  return (
    <BackgroundImage>
      <Header name={t('wallet_screen_header_label')} showBackIcon />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID="wallet-screen">
        <DefaultCardWrapper>
          <View style={styles.balanceBox}>
            <Text style={styles.balance} testID="wallet-balance">
              {balance === undefined ? '' : `${currencySign(currency) ?? ''} ${balance}`}
            </Text>
            {left !== undefined ? (
              <Text style={styles.remaining} testID="wallet-remaining">
                {t(remainingMessageId(left), { numOfConsultation: left })}
              </Text>
            ) : null}
          </View>
          {configFailed ? <LoadFailed offline={configOffline} onRetry={readConfigAgain} testID="wallet-config-failed" /> : null}
          <Image source={ASTROGROUP} style={styles.group} resizeMode="contain" />
          <Image source={Divider_line} style={styles.divider} resizeMode="contain" />
          {purchasing ? <ActivityIndicator color="#F19F5E" style={styles.spinner} testID="wallet-purchasing" /> : null}
          <View style={styles.grid}>
            {packages.map((pkg, index) => (
              <TopupCard
                key={`${pkg.product.identifier}-${index}`}
                testID={`wallet-pack-${index}`}
                title={pkg.product.priceString}
                content={packConsultations(pkg, topups)}
                active={index === selectedIndex}
                onPress={() => choose(index)}
              />
            ))}
          </View>
          <SwipeRitualButton
            buttonTitle={t('wallet_screen_cta')}
            width={104}
            onToggle={onToggle}
            toggleState={toggleState}
            swipeReset={swipeReset}
            onSwipeSuccess={onSwipeSuccess}
            returnKey={swipeBack}
          />
          <Image source={Divider_line} style={styles.divider} resizeMode="contain" />
          <Pressable style={styles.share} onPress={() => void shareAppDetails(link, lang)} accessibilityRole="button" testID="wallet-share">
            <Text style={styles.shareText}>{t('wallet_screen_share_label')}</Text>
            <Svg svg={rightIcon} width={15} height={15} />
          </Pressable>
          <Text style={styles.bottom}>{t('wallet_screen_bottom_content')}</Text>
        </DefaultCardWrapper>
        <GutterSpacing />
        <View style={styles.tail} />
      </ScrollView>
    </BackgroundImage>
  );
}

/**
 * The grid wraps and spreads its children apart, which relies on the cards being 48% wide to form
 * two columns. The tail leaves room to scroll the last line clear of the bottom edge.
 */
const useStyles = makeStyles((theme) => ({
  scroll: { marginHorizontal: 32 },
  balanceBox: { alignItems: 'center', marginBottom: 12 },
  balance: { fontFamily: theme.typography.fontFamily.promptSemibold, fontSize: 36, color: '#FFFFFF', textAlign: 'center' },
  remaining: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, color: '#EAECF0', textAlign: 'center' },
  group: { width: '100%', height: 120 },
  divider: { width: '100%', height: 12, marginVertical: 12 },
  spinner: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 10 },
  share: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  shareText: { fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14, color: '#F19F5E', textAlign: 'center' },
  bottom: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13, color: '#FFFFFF', textAlign: 'center', marginTop: 24 },
  tail: { height: 80 },
}));

// The fee of a forecast: paid from the wallet, or after a store purchase whose credit tops the
// wallet up. One purchase per pending credit, one request per press, and every outcome ends the spinner.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DAKSHINA } from '@/components/images';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { makeStyles } from '@/components/theme/themeKit';
import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { allCurrencyValues, astroForecastOfferings } from '@/features/consult';
import { useT } from '@/i18n/LangProvider';
import { purchases, type PurchasesPackage } from '@/platform/purchases';
import { getSelectedProfileIdSync } from '@/services/session';

import { followStoreCredit } from '../api/forecastDocuments';
import {
  CREDIT_WAIT_TIMEOUT_MS,
  creditWaitDecision,
  feeInWalletCurrency,
  forecastOfferingId,
  packageChipText,
  paymentPressDecision,
  type SeenCredit,
} from './forecastRules';
import { forecastPictures } from './pictures';
import { submitAstroForecast } from './submitAstroForecast';
import type { AstroForecastType } from './types';
import { logger } from '@/utils/logger';

export type AstroForecastPaymentModalProps = {
  categoryId: string;
  forecastDate: string;
  userComment: string;
  categoryLabel: string;
  walletAmount: number;
  userWalletCurrency: string | undefined;
  forecastCharge: Partial<Record<string, number>>;
  /** The fees have been read: a currency missing from them has no fee, rather than one not known yet. */
  feesRead?: boolean;
  forecastType: AstroForecastType;
  /** Whose wallet pays: a pending purchase is remembered per wallet. */
  primaryProfileId: string;
  onSuccessAstroForecast: () => void;
  onCancelForecast: () => void;
};

/** Entry points of a dakshina; nothing reads this table. */
export const DAKSHINA_OPENED_FROM = { CHAT: 'chat', PRASHNAVALI: 'prashnavali', NUDGE: 'nudge' } as const;

type PendingCredit = { transactionId: string };
// A bought package whose credit has not arrived, per wallet and offering: kept beyond the modal, so
// closing and opening it again never buys a second time.
const pendingCredits = new Map<string, PendingCredit>();
const pendingKey = (primaryId: string, type: AstroForecastType) => `${primaryId}|${forecastOfferingId(type)}`;

/** Forgets every pending purchase (tests). */
export const resetPendingForecastCredits = () => pendingCredits.clear();

export function AstroForecastPaymentModal(props: AstroForecastPaymentModalProps) {
  const { forecastType, walletAmount, userWalletCurrency, forecastCharge, onSuccessAstroForecast, onCancelForecast } = props;
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [shown, setShown] = useState(true);
  const [packages, setPackages] = useState<PurchasesPackage[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [awaiting, setAwaiting] = useState(false);
  const [credit, setCredit] = useState<SeenCredit | undefined>();
  const [noFee, setNoFee] = useState(false);
  const busy = useRef(false);
  const inFlight = useRef<'purchase' | 'request' | null>(null);
  const closeAsked = useRef(false);
  const finished = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const key = pendingKey(props.primaryProfileId, forecastType);
  const fee = feeInWalletCurrency(forecastCharge, userWalletCurrency);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  useEffect(() => {
    let live = true;
    astroForecastOfferings()
      .then((offerings) => {
        const found = offerings?.all?.[forecastOfferingId(forecastType)]?.availablePackages;
        if (live && found && found.length > 0) setPackages(found);
      })
      .catch((e: unknown) => logger.warn('Forecast offerings not read', e));
    return () => {
      live = false;
    };
  }, [forecastType]);

  const stopWaiting = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
    setAwaiting(false);
  };

  const hide = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    setShown(false);
  }, []);

  const cancel = useCallback(() => {
    if (finished.current) return;
    hide();
    onCancelForecast();
  }, [hide, onCancelForecast]);

  const endBusy = () => {
    busy.current = false;
    inFlight.current = null;
    if (mounted.current) setSpinner(false);
  };

  const submit = async () => {
    busy.current = true;
    inFlight.current = 'request';
    setSpinner(true);
    const p = latest.current;
    const outcome = await submitAstroForecast({
      forecastType: p.forecastType,
      categoryId: p.categoryId,
      forecastDate: p.forecastDate,
      userComment: p.userComment,
      categoryLabel: p.categoryLabel,
      profileId: getSelectedProfileIdSync() || undefined,
    });
    if (outcome.ok) {
      navigation.navigate(Routes.ASTRO_FORECAST_LIST, { isCreatedAstroForecast: true });
      showCustomSuccessMessage({ content: t(outcome.toast.id, outcome.toast.params) });
      onSuccessAstroForecast();
      finished.current = true;
      setTimeout(() => {
        endBusy();
        if (mounted.current) setShown(false);
      }, 1000);
      return;
    }
    endBusy();
    onCancelForecast();
    finished.current = true;
    showCustomErrorMessage({ content: t(outcome.toast.id) });
  };

  const showCreditPending = () =>
    showCustomInfoMessage({ title: t('astro_forecast_payment_modal_credit_pending_title'), content: t('astro_forecast_payment_modal_credit_pending_content') });

  // Waits for the credit with the spinner on; after a minute it says so and keeps watching quietly.
  const startWaiting = () => {
    busy.current = true;
    setSpinner(true);
    setAwaiting(true);
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      if (!mounted.current || inFlight.current) return;
      endBusy();
      showCreditPending();
    }, CREDIT_WAIT_TIMEOUT_MS);
  };

  // The purchase's own transaction, followed until the backend has credited it.
  const awaitedTransaction = awaiting ? pendingCredits.get(key)?.transactionId : undefined;
  useEffect(() => {
    setCredit(undefined);
    if (!awaitedTransaction) return;
    return followStoreCredit(awaitedTransaction, (c) => setCredit(c ? { amount: c.amount, balanceAtCredit: latest.current.walletAmount } : undefined));
  }, [awaitedTransaction]);

  // The one request after a purchase goes as soon as its credit is in and covers the fee.
  useEffect(() => {
    if (!awaiting || inFlight.current || finished.current) return;
    if (!pendingCredits.get(key)) return;
    const step = creditWaitDecision({ credit, walletAmount, fee });
    if (step === 'wait') return;
    pendingCredits.delete(key);
    stopWaiting();
    if (step === 'send') {
      void submit();
      return;
    }
    endBusy();
    showCustomErrorMessage({ content: t('astro_forecast_payment_modal_toast_msg_5') });
    // submit and t read the latest values through refs and the render they were made in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [awaiting, walletAmount, fee, key, credit]);

  const buy = async (pkg: PurchasesPackage) => {
    busy.current = true;
    inFlight.current = 'purchase';
    setSpinner(true);
    let product: string | undefined;
    let transactionId: string | undefined;
    try {
      const result = await purchases.purchasePackage(pkg);
      product = result?.productIdentifier;
      transactionId = result?.transaction?.transactionIdentifier;
    } catch (e) {
      logger.warn('Forecast purchase not completed', e);
    }
    inFlight.current = null;
    if (product && transactionId) pendingCredits.set(key, { transactionId });
    if (closeAsked.current || !mounted.current) {
      endBusy();
      cancel();
      return;
    }
    if (!product || !transactionId) return endBusy();
    startWaiting();
  };

  const onOfferFee = () => {
    if (busy.current || finished.current) return;
    if (pendingCredits.has(key)) {
      // A purchase already went through: never buy again, wait for its credit.
      startWaiting();
      return;
    }
    const step = paymentPressDecision({ busy: false, awaitingCredit: false, walletAmount, fee, feesRead: props.feesRead });
    if (step === 'noFee') setNoFee(true);
    else if (step === 'send') void submit();
    else if (step === 'buy') {
      if (packages[0]) void buy(packages[0]);
      else showCustomErrorMessage({ content: t('astro_forecast_payment_modal_toast_msg_4') });
    }
  };

  const onClose = () => {
    if (finished.current) return;
    // A running purchase or request is waited out; its outcome then closes the modal.
    if (inFlight.current) {
      closeAsked.current = true;
      return;
    }
    stopWaiting();
    busy.current = false;
    cancel();
  };

  const symbol = userWalletCurrency && Object.prototype.hasOwnProperty.call(allCurrencyValues, userWalletCurrency) ? allCurrencyValues[userWalletCurrency] : '';
  const Frame = Platform.OS === 'ios' ? CenterModalWrapperWithInput : CenterModalWrapper;
  return (
    <Frame showModal={shown} handleClose={onClose} backdropOpacity={0.8}>
      <View testID="forecast-payment-modal">
        <Text style={styles.title}>{t('astro_forecast_payment_modal_title')}</Text>
        <Image source={DAKSHINA} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text} testID="forecast-payment-text">
          {t('astro_forecast_payment_modal_desc', { currency: symbol, forecastCharge: fee === undefined ? '' : String(fee) })}
        </Text>
        {packages.map((pkg, index) => (
          <View
            key={`${pkg.identifier}-${index}`}
            style={[styles.chip, index === 0 ? styles.chipChosen : styles.chipPlain]}
            testID={`forecast-package-${index}`}
          >
            <Text style={styles.chipText}>{packageChipText(pkg.product.priceString)}</Text>
            {index === 0 ? <Image source={forecastPictures.check} style={styles.check} /> : null}
          </View>
        ))}
        {noFee ? (
          <>
            <Text style={styles.text} testID="forecast-payment-no-fee">
              {t('astro_forecast_payment_modal_no_fee', { currency: userWalletCurrency ?? '' })}
            </Text>
            <PrimaryButton
              id="forecast-payment-wallet"
              buttonTitle={t('astro_forecast_payment_modal_wallet_cta')}
              onPressButton={() => {
                cancel();
                navigation.navigate(Routes.WALLET);
              }}
            />
          </>
        ) : (
          <PrimaryButton id="forecast-offer-fee" buttonTitle={t('astro_forecast_payment_modal_cta')} onPressButton={onOfferFee} loading={spinner} />
        )}
      </View>
    </Frame>
  );
}

const useStyles = makeStyles((theme) => ({
  title: { fontFamily: theme.typography.fontFamily.saphira, fontSize: 24, color: '#F19F5E', textAlign: 'center', marginBottom: 12 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  text: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, lineHeight: 20, color: '#EAECF0', marginBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  chipChosen: { borderColor: '#E99B36', backgroundColor: '#474240' },
  chipPlain: { borderColor: '#99C6E4', backgroundColor: '#001D31' },
  chipText: { fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16, color: '#FFFFFF' },
  check: { width: 20, height: 20 },
}));

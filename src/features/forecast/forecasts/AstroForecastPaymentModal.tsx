// The fee of a forecast: paid from the wallet, or after a store purchase whose credit tops the
// wallet up. One purchase per pending credit, one request per press, and every outcome ends the spinner.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DAKSHINA } from '@/components/images';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { makeStyles } from '@/components/theme/themeKit';
import { showActionFailedToast, showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { allCurrencyValues, forgetPendingPurchases, useStorePackages, useStorePurchase, walletOf, type PurchasesPackage } from '@/features/consult';
import { useT } from '@/i18n/LangProvider';
import { getSelectedProfileIdSync } from '@/services/session';

import { creditWaitDecision, feeInWalletCurrency, forecastOfferingId, packageChipText, paymentPressDecision } from './forecastRules';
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

const pendingKey = (primaryId: string, type: AstroForecastType) => `forecast|${primaryId}|${forecastOfferingId(type)}`;

/** Forgets every pending purchase (tests). */
export const resetPendingForecastCredits = () => forgetPendingPurchases();

export function AstroForecastPaymentModal(props: AstroForecastPaymentModalProps) {
  const { forecastType, walletAmount, userWalletCurrency, forecastCharge, onSuccessAstroForecast, onCancelForecast } = props;
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [shown, setShown] = useState(true);
  const [requesting, setRequesting] = useState(false);
  const [noFee, setNoFee] = useState(false);
  const requestInFlight = useRef(false);
  const closeAsked = useRef(false);
  const finished = useRef(false);
  const mounted = useRef(true);
  const fee = feeInWalletCurrency(forecastCharge, userWalletCurrency);
  const latest = useRef(props);
  latest.current = props;

  const showCreditPending = () =>
    showCustomInfoMessage({ title: t('astro_forecast_payment_modal_credit_pending_title'), content: t('astro_forecast_payment_modal_credit_pending_content') });
  // A bought package is remembered per wallet and offering beyond the modal: closed and opened
  // again, it never buys a second time.
  // The balance the wallet showed when the purchase's own credit was seen.
  const balanceAtCredit = useRef<{ transactionId: string; balance: number } | null>(null);
  const purchase = useStorePurchase<null>({
    pendingKey: pendingKey(props.primaryProfileId, forecastType),
    onSlow: () => !requestInFlight.current && showCreditPending(),
    onCreditSeen: ({ transactionId }) => {
      balanceAtCredit.current = { transactionId, balance: latest.current.walletAmount };
    },
  });
  const spinner = requesting || purchase.phase === 'buying' || purchase.phase === 'waiting';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { packages } = useStorePackages(forecastOfferingId(forecastType));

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

  const submit = async () => {
    requestInFlight.current = true;
    setRequesting(true);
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
        requestInFlight.current = false;
        if (!mounted.current) return;
        setRequesting(false);
        setShown(false);
      }, 1000);
      return;
    }
    requestInFlight.current = false;
    if (mounted.current) setRequesting(false);
    onCancelForecast();
    finished.current = true;
    showCustomErrorMessage({ content: t(outcome.toast.id) });
  };

  const { credit, finish } = purchase;

  // The one request after a purchase goes as soon as its credit is in and covers the fee.
  useEffect(() => {
    if (!credit || requestInFlight.current || finished.current) return;
    const seenAt = balanceAtCredit.current?.transactionId === credit.transactionId ? balanceAtCredit.current.balance : undefined;
    const step = creditWaitDecision({ credit: { amount: credit.amount, balanceAtCredit: seenAt }, walletAmount, fee });
    if (step === 'wait') return;
    finish();
    if (step === 'send') {
      void submit();
      return;
    }
    showCustomErrorMessage({ content: t('astro_forecast_payment_modal_toast_msg_5') });
    // submit and t read the latest values through refs and the render they were made in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credit, walletAmount, fee, finish]);

  const buy = async (pkg: PurchasesPackage) => {
    const outcome = await purchase.buy(pkg, null);
    if (outcome?.kind === 'notCompleted') logger.warn('Forecast purchase not completed', outcome.error);
    if (closeAsked.current || !mounted.current) {
      purchase.stop();
      cancel();
      return;
    }
    // The store named no transaction: its credit cannot be told from any other.
    if (outcome?.kind === 'bought' && !outcome.transactionId && outcome.productId) showCreditPending();
  };

  const onOfferFee = () => {
    if (spinner || finished.current) return;
    if (purchase.pending) {
      // A purchase already went through: never buy again, wait for its credit.
      purchase.waitAgain();
      return;
    }
    // A balance that is not a whole number (a broken wallet) decides no payment and no purchase.
    if (walletOf({ wallet: { balance: walletAmount } }).balance === undefined) {
      showActionFailedToast(t, 'bad-reply');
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
    if (requestInFlight.current || purchase.phase === 'buying') {
      closeAsked.current = true;
      return;
    }
    purchase.stop();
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

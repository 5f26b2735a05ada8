/*
 * Lets the user pick one of the store's amounts and pays it from the wallet. A press on the offer
 * button can submit the payment at once, show an error text, or buy the selected store package
 * first. A purchase carries its amount and transaction id along as a mark, and an effect submits
 * exactly that mark when the credit has come and the balance covers it. Both routes end in
 * submitDakshina, and closing runs through hide, which reports the result once. Refs hold the
 * flags that async code and timers must read fresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import { v4 as generateUUID } from 'uuid';

import { PrimaryButton } from '@/components/buttons';
import { rightIcon } from '@/components/icons';
import { DAKSHINA } from '@/components/images';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import Svg from '@/components/svg/Svg';
import { makeStyles } from '@/components/theme/themeKit';
import { showActionFailedToast, showCustomErrorMessage, showCustomInfoMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { dataOf, useRead } from '../api/read';
import { useProfileDoc, usePrimaryProfileId } from '@/services/session';
import { processDakshina } from '../api/dakshina';
import type { PurchasesPackage } from '../api/storePurchase';
import { CLEVERTAP_EVENTS, record, recordCharged } from '../api/track';
import { readWalletTopups, walletOf } from '../api/wallet';
import { useStorePackages } from '../storePurchase/useStorePackages';
import { CREDIT_WAIT_MS, useStorePurchase } from '../storePurchase/useStorePurchase';
import { DAKSHINA_OPENED_FROM, type DakshinaOpenedFrom } from './dakshinaOpenedFrom';
import { buildDakshinaPaymentRequest, dakshinaOfferAmount, dakshinaOfferStep, DAKSHINA_ENTRY, formatPriceString } from './dakshinaRules';
import { DelayButton } from './DelayButton';

/**
 * `title` and `description` are shown for a ritual completion only. The other openings use
 * translated texts, into which astrologerName and userName are filled. The four ids are not shown
 * anywhere; they go into the payment request.
 */
export type DakshinaModalProps = {
  openedFrom: DakshinaOpenedFrom;
  chatDocId: string | null;
  forecastId: string | null;
  astrologerName?: string;
  userName?: string;
  title?: string;
  description?: string;
  ritualId?: string;
  userRitualId?: string;
  /** Called once, when the offer hides: true exactly when the backend accepted a payment. */
  dakshinaModalClosed: (paid: boolean) => void;
  /** "chat" only: told after a decline. */
  setDakshinaNotOffered?: (flag: boolean) => void;
};

/** How long the offer waits with its spinner for the credit of a purchase before it says so. */
export { CREDIT_WAIT_MS };

/** What a purchase pays once its credit is in: the amount and that amount's payment transaction id. */
type BoughtMark = { amount: number; transactionId: string };

/**
 * The dakshina offer: amounts from the store, always paid from the primary profile's wallet; when
 * the wallet does not cover the amount, the store package is bought first and paid once that
 * purchase's own credit has arrived.
 */
export function DakshinaModal(props: DakshinaModalProps) {
  const { openedFrom, dakshinaModalClosed, setDakshinaNotOffered } = props;
  const styles = useStyles();
  const t = useT();

  const primaryId = usePrimaryProfileId();
  const { balance, currency } = walletOf(useProfileDoc(primaryId || undefined));

  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState(true);
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState(false);

  // Refs, not state: timers and code resuming after an await run with the closure of an older
  // render, where a state value would be stale. A ref also changes at once, so a second call
  // before the next render already sees it.
  const hidden = useRef(false);
  const paid = useRef(false);
  const submitting = useRef(false);
  // One transaction id per chosen amount, reused by its retries: a lost reply is not paid twice.
  const transaction = useRef<{ index: number; id: string } | null>(null);
  const mounted = useRef(true);

  const showCreditPending = () =>
    showCustomInfoMessage({ title: t('dakshina_credit_pending_toast_title'), content: t('dakshina_credit_pending_toast_content') });
  // The mark given to buy comes back as `credit.meta`. The slow notice is dropped once the offer
  // has hidden.
  const purchase = useStorePurchase<BoughtMark>({ onSlow: () => !hidden.current && showCreditPending() });
  // Covers the wallet payment and both purchase phases. When the wait for a credit runs out the
  // spinner goes off although the purchase is still pending, which is why onOffer checks
  // `purchase.pending` separately.
  const spinner = paying || purchase.phase === 'buying' || purchase.phase === 'waiting';

  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode runs cleanup and effect again
    // on the same refs in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The read waits for a primary profile id and is keyed by it. Until it has data, `topups` is
  // null and the amount is worked out without the top-up table.
  const topupsRead = useRead(readWalletTopups, { key: [primaryId], enabled: !!primaryId });
  const topups = dataOf(topupsRead.state) ?? null;
  const { packages } = useStorePackages('default_dakshina');

  // The cast adds the undefined case that array indexing hides from the type checker: with an
  // empty package list index 0 holds nothing.
  const selectedPackage = packages[selected] as PurchasesPackage | undefined;
  const amount = dakshinaOfferAmount(selectedPackage, currency, topups);

  const { finish } = purchase;
  const hide = () => {
    // The flag is set before anything else, so a second call returns here and dakshinaModalClosed
    // cannot be told twice.
    if (hidden.current) return;
    hidden.current = true;
    // A credit still on its way stays in the wallet; this offer pays nothing from it.
    finish();
    setShown(false);
    dakshinaModalClosed(paid.current);
  };

  // Only the latest choice is remembered. Index 1 gets an id and keeps it for each retry; choosing
  // and offering index 3 replaces it, and going back to index 1 then makes a fresh id.
  const transactionIdFor = (index: number) => {
    if (transaction.current?.index !== index) transaction.current = { index, id: generateUUID() };
    return transaction.current.id;
  };

  const submitDakshina = async (offer: number, transactionId: string) => {
    // `submitting` blocks a second submission in the same tick, before `paying` has had a render
    // to show the spinner.
    if (hidden.current || submitting.current) return;
    submitting.current = true;
    setPaying(true);
    const request = buildDakshinaPaymentRequest({
      openedFrom,
      amount: offer,
      currency: currency ?? '',
      transactionId,
      chatDocId: props.chatDocId,
      forecastId: props.forecastId,
      ritualId: props.ritualId,
      userRitualId: props.userRitualId,
    });
    const reply = await processDakshina(request);
    // Released before the mounted check and for refusals too, so that the user can try again with
    // the same transaction id. After an unmount no state is set and nothing is reported.
    submitting.current = false;
    if (!mounted.current) return;
    setPaying(false);
    if (reply.kind === 'ok') {
      // Has to precede hide, which passes this flag on to the caller.
      paid.current = true;
      hide();
    } else if (!hidden.current) {
      showActionFailedToast(t, reply.kind);
    }
  };

  // Exactly one submission follows a purchase: once its own credit is in and the balance covers its amount.
  const { credit } = purchase;
  useEffect(() => {
    if (!credit || hidden.current) return;
    // Checked before the balance: a credit of 0 may never lift the balance to the amount, and the
    // effect would wait with its spinner on.
    if (credit.amount <= 0) {
      finish();
      showCustomErrorMessage({ title: t('wallet_screen_recharge_error_toast_title'), content: t('wallet_screen_recharge_error_toast_content') });
      return;
    }
    // Credit and balance arrive separately, so the effect runs again on either change. With 500 in
    // the wallet and 1001 offered it waits here until the balance reads 1001 or more, for example
    // 1501.
    if (balance === undefined || balance < credit.meta.amount) return;
    // The purchase is closed before the payment starts, so a later balance change does not submit
    // the same credit again.
    finish();
    void submitDakshina(credit.meta.amount, credit.meta.transactionId);
    // submitDakshina and t read the latest props through their closure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credit, balance, finish]);

  // Amount and id are fixed at the press. Selecting another amount during the wait changes the
  // highlight, not what this purchase pays.
  const onInitPurchase = async (pkg: PurchasesPackage, offer: number, transactionId: string) => {
    const outcome = await purchase.buy(pkg, { amount: offer, transactionId });
    // A cancelled or failed purchase ends silently here. The payment itself is not made in this
    // function; the credit effect does it.
    if (outcome?.kind !== 'bought' || !mounted.current || hidden.current) return;
    if (outcome.productId)
      recordCharged({ totalValue: pkg.product.price, category: 'Dakshina', purchase_date: new Date() }, [{ productId: outcome.productId }]);
    // The store named no transaction: its credit cannot be told from any other, so nothing is paid from it.
    if (!outcome.transactionId && outcome.productId) showCreditPending();
  };

  const onOffer = () => {
    if (spinner || hidden.current) return;
    // Recorded for each press that gets past the spinner, including those that end in the pending
    // notice or the error text.
    record(CLEVERTAP_EVENTS.CONSULTATION_DAKSHINA_OFFERED, {});
    if (purchase.pending) {
      // A purchase already went through: never buy again, its credit pays when it arrives.
      showCreditPending();
      return;
    }
    // A balance of 500 pays 101 directly, while 51 against an amount of 51 buys first. With no
    // package selected and money in the wallet the step is an error. Any step not handled below
    // leaves the offer as it is.
    const step = dakshinaOfferStep(amount, balance, selectedPackage !== undefined);
    if (step === 'pay') void submitDakshina(amount, transactionIdFor(selected));
    else if (step === 'error') setError(true);
    else if (step === 'buy' && selectedPackage) void onInitPurchase(selectedPackage, amount, transactionIdFor(selected));
  };

  const onSelect = (index: number) => {
    setSelected(index);
    setError(false);
    record(CLEVERTAP_EVENTS.CONSULTATION_DAKSHINA_AMOUNT_SELECT, { amount: packages[index]?.product.price });
  };

  const closeDakshina = () => {
    // A payment under way cannot be declined, since its result decides what hide reports. Waiting
    // for a credit does not block declining.
    if (hidden.current || submitting.current) return;
    record(CLEVERTAP_EVENTS.DAKSHINA_DECLINED, { productId: DAKSHINA_ENTRY[openedFrom].productId });
    // From chat the caller hears dakshinaModalClosed at 200 ms and the not-offered flag at 800 ms,
    // in that order. Other openings hide at once and never set the flag.
    if (openedFrom === DAKSHINA_OPENED_FROM.CHAT) {
      setTimeout(hide, 200);
      setTimeout(() => setDakshinaNotOffered?.(true), 800);
    } else {
      hide();
    }
  };

  const entry = DAKSHINA_ENTRY[openedFrom];
  // An empty text is not rendered at all, so an opening without a description leaves no gap
  // between picture and amounts.
  const description =
    openedFrom === DAKSHINA_OPENED_FROM.RITUAL_COMPLETION
      ? props.description
      : entry.description
        ? t(entry.description, { astrologerName: props.astrologerName ?? '', userName: props.userName ?? '' })
        : '';
  const title = openedFrom === DAKSHINA_OPENED_FROM.RITUAL_COMPLETION ? props.title : t('dakshina_offer_pop_up_title');
  const Frame = Platform.OS === 'ios' ? CenterModalWrapperWithInput : CenterModalWrapper;

  // Hiding only turns showModal off. The component and its refs live on until the caller unmounts
  // it, so late credits still meet the `hidden` checks.
  return (
    <Frame showModal={shown} showCloseIcon={false} backdropOpacity={0.8} label={title || undefined}>
      <View testID="dakshina-modal" style={styles.content}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Image source={DAKSHINA} style={styles.picture} resizeMode="contain" />
        {description ? <Text style={styles.text}>{description}</Text> : null}
        <View style={styles.amounts}>
          {packages.map((pkg, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={`${pkg.product.identifier}-${index}`}
                testID={`dakshina-amount-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => onSelect(index)}
                style={[styles.amount, active ? styles.amountActive : styles.amountIdle]}
              >
                <Text style={styles.amountText}>{formatPriceString(pkg.product.priceString)}</Text>
                {active ? <Svg svg={rightIcon} width={15} height={15} testID="dakshina-amount-marker" /> : null}
              </Pressable>
            );
          })}
        </View>
        {error ? <Text style={styles.error}>{t('dakshina_offer_pop_up_error')}</Text> : null}
        <View style={styles.buttons}>
          <DelayButton id="dakshina-decline" buttonTitle={t('not_right_now')} onPressButton={closeDakshina} variant="secondary" seconds={5} disabled={paying} />
          <View style={styles.gap} />
          <View style={styles.offer}>
            <PrimaryButton id="dakshina-offer" buttonTitle={t('dakshina_offer_pop_up_cta')} onPressButton={onOffer} loading={spinner} />
          </View>
        </View>
        <Text style={styles.note}>{t('dakshina_offer_pop_up_note_text')}</Text>
      </View>
    </Frame>
  );
}

/**
 * Two amounts share a row: 48% each makes 96%, and space-between leaves the other 4% as the gap. A
 * third wraps, so four amounts form two rows.
 */
const useStyles = makeStyles((theme) => ({
  content: { alignItems: 'stretch' },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: '#F19F5E',
    marginBottom: 12,
    textAlign: 'center',
  },
  picture: { width: '100%', height: 110, marginBottom: 12 },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 18,
    color: '#EAECF0',
    marginBottom: 16,
  },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  amount: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  amountActive: { borderColor: '#F19F5E', backgroundColor: '#00131F' },
  amountIdle: { borderColor: '#9EC5E8' },
  amountText: { fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16, color: '#FFFFFF' },
  error: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 12, color: '#F04438', marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 10 },
  offer: { flex: 1 },
  note: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 12,
    color: '#98A2B3',
    textAlign: 'center',
    marginTop: 12,
  },
}));

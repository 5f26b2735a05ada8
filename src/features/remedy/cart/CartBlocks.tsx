import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteIcon, NextIcon, paymentCloseIcon } from '@/components/icons';
import { ModalPresenter } from '@/components/modals';
import Svg from '@/components/svg/Svg';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { useT } from '@/i18n/LangProvider';
import { useCartContext, type CartItem } from '../CartContext';
import { cartSum, paymentOptionList, rupees } from './cartData';

const ZODIAC = require('../../../assets/images/remedy_zodiac_1.png');
const BUY_NOW = require('../../../assets/images/buy_now.png');
const BLUR = require('../../../assets/images/blur.png');

/** The frame of every card of the cart, with its zodiac picture over the top left corner. */
export function RemedyCard({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.cardPlace}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Sadesati dosh Remedy</Text>
        {children}
      </View>
      <Image source={ZODIAC} style={styles.zodiac} />
    </View>
  );
}

/** A recommended remedy: its description cut to three lines, its price and "Buy Now". */
export function RemedyCardDetails({ data }: { data: CartItem }) {
  const t = useT();
  const { cart, addToCart } = useCartContext();
  const [whole, setWhole] = useState(false);
  const added = cart.some((item) => item.id === data.id);
  return (
    <RemedyCard>
      <Text style={styles.content} numberOfLines={whole ? undefined : 3} testID={`cart-remedy-content-${data.id}`}>
        {data.content}
      </Text>
      <Pressable onPress={() => setWhole((w) => !w)} testID={`cart-remedy-read-${data.id}`}>
        <Text style={styles.readMore}>{t(whole ? 'read_less' : 'read_more')}</Text>
      </Pressable>
      <View style={styles.priceLine}>
        <Text style={styles.price}>{rupees(data.price)}</Text>
        {added ? (
          <View style={styles.pill} testID={`cart-remedy-added-${data.id}`}>
            <Text style={styles.pillText}>Added to cart</Text>
          </View>
        ) : (
          <Pressable
            onPress={() => addToCart({ id: data.id, content: data.content, price: data.price })}
            testID={`cart-buy-now-${data.id}`}
            accessibilityRole="button"
          >
            <ImageBackground source={BUY_NOW} style={styles.buyNow} resizeMode="stretch">
              <Text style={styles.buyNowText}>Buy Now</Text>
            </ImageBackground>
          </Pressable>
        )}
      </View>
    </RemedyCard>
  );
}

/** An item of the cart: one line of its text, its price and the delete button. */
export function RemedyCartDetails({ data }: { data: CartItem }) {
  const { removeFromCart } = useCartContext();
  return (
    <RemedyCard>
      <Text style={styles.content} numberOfLines={1}>
        {data.content}
      </Text>
      <Text style={styles.price}>{rupees(data.price)}</Text>
      <View style={styles.itemActions}>
        <Text style={styles.viewDetails}>View Details</Text>
        <Pressable onPress={() => removeFromCart(data.id)} style={styles.delete} testID={`cart-item-delete-${data.id}`} accessibilityRole="button">
          <Svg svg={deleteIcon} width={16} height={16} />
        </Pressable>
      </View>
    </RemedyCard>
  );
}

function SummaryRow({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} testID={id}>
        {value}
      </Text>
    </View>
  );
}

/** The price table; GST and the discount are fixed and take no part in the total. */
export function SummaryDetails() {
  const { cart } = useCartContext();
  const sum = rupees(cartSum(cart));
  return (
    <View style={styles.summary} testID="cart-summary">
      <SummaryRow label="Amount" value={sum} id="cart-amount" />
      <SummaryRow label="GST" value="₹ 0" id="cart-gst" />
      <SummaryRow label="Coupon Discount" value="₹ 0" id="cart-discount" />
      <View style={styles.rule} />
      <SummaryRow label="Total" value={sum} id="cart-total" />
    </View>
  );
}

export function PaymentCard({ icon, title, content }: { icon: string; title: string; content: string }) {
  return (
    <View style={styles.payment} testID="payment-card">
      <Svg svg={icon} width={32} height={23} />
      <View style={styles.paymentText}>
        <Text style={styles.paymentTitle}>{title}</Text>
        <Text style={styles.paymentContent}>{content}</Text>
      </View>
      <Svg svg={NextIcon} width={16} height={16} />
    </View>
  );
}

/** The payment options sheet; none of them pays yet. */
export function PaymentOptionPopup({ isVisible, toggleDialog }: { isVisible: boolean; toggleDialog: () => void }) {
  return (
    <ModalPresenter isVisible={isVisible} backdropOpacity={0} onBackdropPress={toggleDialog} style={styles.sheetArea} testID="payment-options">
      <ImageBackground source={BLUR} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Pressable style={StyleSheet.absoluteFill} onPress={toggleDialog} testID="payment-options-outside" />
      <View style={styles.sheet}>
        {/* The close button sits in the heading's row, inside the sheet: above it, it covered the cart's total. */}
        <View style={styles.sheetHeadingRow}>
          <Text style={styles.sheetHeading}>Payment Options</Text>
          <Pressable onPress={toggleDialog} testID="payment-options-close" accessibilityRole="button">
            <Svg svg={paymentCloseIcon} width={38} height={38} />
          </Pressable>
        </View>
        {paymentOptionList.map((option) => (
          <PaymentCard key={option.id} icon={option.icon} title={option.title} content={option.content} />
        ))}
      </View>
    </ModalPresenter>
  );
}

const GOLD = '#C58940';
const styles = StyleSheet.create({
  cardPlace: { paddingTop: 30, paddingLeft: 10, marginBottom: 16 },
  card: { backgroundColor: '#0F324ACC', borderColor: '#99C6E4', borderWidth: 1, borderRadius: 12, padding: 16, paddingTop: 24 },
  zodiac: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, borderRadius: 40 },
  cardTitle: { fontFamily: F.saphira, fontSize: 18, color: '#F19F5E', marginLeft: 70, marginBottom: 16 },
  content: { fontFamily: F.promptRegular, fontSize: 13, color: '#FFFFFF', lineHeight: 19 },
  readMore: { fontFamily: F.promptSemibold, fontSize: 13, color: '#F19F5E', marginTop: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  price: { fontFamily: F.promptSemibold, fontSize: 16, color: '#FFFFFF', marginTop: 6 },
  pill: { borderRadius: 18, borderWidth: 1, borderColor: GOLD, paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  pillText: { fontFamily: F.promptRegular, fontSize: 13, color: GOLD },
  buyNow: { width: 118, height: 36, alignItems: 'center', justifyContent: 'center' },
  buyNowText: { fontFamily: F.promptSemibold, fontSize: 14, color: '#1B1B1B' },
  itemActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  viewDetails: { fontFamily: F.promptRegular, fontSize: 13, color: '#FFFFFF', textDecorationLine: 'underline', marginRight: 12 },
  delete: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF22', alignItems: 'center', justifyContent: 'center' },
  summary: { marginVertical: 16, padding: 16, borderRadius: 12, backgroundColor: '#0F324ACC' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  summaryLabel: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF' },
  summaryValue: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF88', marginVertical: 8 },
  sheetArea: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#051E2F', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  sheetHeadingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  sheetHeading: { fontFamily: F.saphira, fontSize: 20, color: '#FFFFFF', flexShrink: 1 },
  payment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#FFFFFF44' },
  paymentText: { flex: 1, marginHorizontal: 12 },
  paymentTitle: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF' },
  paymentContent: { fontFamily: F.promptRegular, fontSize: 12, color: '#BBBBBB' },
});

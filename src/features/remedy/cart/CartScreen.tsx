import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Header } from '@/components/header';
import { FILL_PICTURE } from '@/components/images';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { useCartContext } from '../CartContext';
import { PaymentOptionPopup, RemedyCartDetails, SummaryDetails } from './CartBlocks';
import { RecommendedRemedies } from './RecommendedRemedies';

const BACKGROUND = require('../../../assets/images/remedy_background.png');
const PROCEED = require('../../../assets/images/proceed_to_pay.png');

/** The remedy cart. Nothing pays yet: the payment options have no action. */
export function CartScreen() {
  const { cart } = useCartContext();
  const [sheet, setSheet] = useState(false);
  const toggle = () => setSheet((v) => !v);
  return (
    <ImageBackground source={BACKGROUND} imageStyle={FILL_PICTURE} style={styles.screen} resizeMode="cover" testID="cart-screen">
      <Header name="Cart" />
      <ScrollView contentContainerStyle={styles.column}>
        {cart.map((item, index) => (
          <RemedyCartDetails key={`${item.id}-${index}`} data={item} />
        ))}
        {cart.length > 0 && <SummaryDetails />}
        <Pressable onPress={toggle} testID="cart-proceed" accessibilityRole="button">
          <ImageBackground source={PROCEED} style={styles.proceed} resizeMode="stretch">
            <Text style={styles.proceedText}>Proceed to pay</Text>
          </ImageBackground>
        </Pressable>
        <RecommendedRemedies />
      </ScrollView>
      <PaymentOptionPopup isVisible={sheet} toggleDialog={toggle} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 60 },
  proceed: { width: '100%', height: 55, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  proceedText: { fontFamily: F.promptSemibold, fontSize: 16, color: '#1B1B1B' },
});

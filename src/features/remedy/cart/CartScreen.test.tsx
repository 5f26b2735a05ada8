import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { CartScreen } from './CartScreen';
import { cartSum, firstDotLeft, paymentOptionList, remedyItems, rupees } from './cartData';

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(async () => {
  await freshServices({ seed: false });
});

describe('the cart content', () => {
  it('holds four remedies and four payment options in their order', () => {
    expect(remedyItems.map((r) => [r.id, r.price])).toEqual([
      [1, 500],
      [2, 1000],
      [3, 500],
      [4, 1000],
    ]);
    expect(paymentOptionList.map((o) => o.title)).toEqual(['Credit card/Debit card', 'Netbanking', 'UPI', 'Wallet']);
    expect(remedyItems[0].content.split('\n\n')).toHaveLength(3);
  });

  it.each([
    [[], '₹ 0'],
    [[1, 3], '₹ 1000'],
    [[2, 2, 4], '₹ 3000'],
  ])('items %j sum to %s', (ids, sum) => expect(rupees(cartSum(ids.map((id) => remedyItems[id - 1])))).toBe(sum));

  it('puts the first of four dots at half the width less 45', () => expect(firstDotLeft(412, 4)).toBe(161));
});

describe('CartScreen', () => {
  it('starts empty, adds a remedy, sums it, and a delete brings "Buy Now" back', () => {
    renderScreens([{ name: 'Cart', component: CartScreen }]);
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-buy-now-1'));
    expect(screen.getByTestId('cart-remedy-added-1')).toHaveTextContent('Added to cart');
    expect(screen.queryByTestId('cart-buy-now-1')).toBeNull();
    expect([text('cart-amount'), text('cart-gst'), text('cart-discount'), text('cart-total')]).toEqual(['₹ 500', '₹ 0', '₹ 0', '₹ 500']);
    fireEvent.press(screen.getByTestId('cart-item-delete-1'));
    expect(screen.getByTestId('cart-buy-now-1')).toBeTruthy();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
  });

  it('opens the payment options even when empty; an option does nothing; the close icon and outside close it', () => {
    renderScreens([{ name: 'Cart', component: CartScreen }]);
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(screen.getAllByTestId('payment-card')).toHaveLength(4);
    fireEvent.press(screen.getByText('UPI'));
    expect(screen.getAllByTestId('payment-card')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('payment-options-close'));
    expect(screen.queryByTestId('payment-card')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-proceed'));
    fireEvent.press(screen.getByTestId('payment-options-outside'));
    expect(screen.queryByTestId('payment-card')).toBeNull();
  });

  it('cuts a description to three lines until the toggle shows it whole', () => {
    renderScreens([{ name: 'Cart', component: CartScreen }]);
    expect(screen.getByTestId('cart-remedy-content-1').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('cart-remedy-read-1'));
    expect(screen.getByTestId('cart-remedy-content-1').props.numberOfLines).toBeUndefined();
  });
});

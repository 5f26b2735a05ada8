// The cart's fixed content: four recommended remedies and four payment options. Nothing pays yet.
import { creditCardIcon, netBankingIcon, upiIcon, walletIcon } from '@/components/icons';
import type { CartItem } from '../CartContext';

const PARAGRAPH =
  'People born with the Sagittarius ascendant are optimistic, honest and drawn to learning and travel. When Saturn weighs on their chart they may meet delays at work and doubts about their path; this remedy calms that weight and restores their natural confidence.';

const CONTENT = [PARAGRAPH, PARAGRAPH, PARAGRAPH].join('\n\n');

export const remedyItems: readonly CartItem[] = [
  { id: 1, content: CONTENT, price: 500 },
  { id: 2, content: CONTENT, price: 1000 },
  { id: 3, content: CONTENT, price: 500 },
  { id: 4, content: CONTENT, price: 1000 },
];

export type PaymentOption = { id: number; icon: string; title: string; content: string };

export const paymentOptionList: readonly PaymentOption[] = [
  { id: 1, icon: creditCardIcon, title: 'Credit card/Debit card', content: 'Visa,Mastercard,Rupay' },
  { id: 2, icon: netBankingIcon, title: 'Netbanking', content: 'pay with internet banking account' },
  { id: 3, icon: upiIcon, title: 'UPI', content: 'Pay using BHIM, Gpay and other UPI apps' },
  { id: 4, icon: walletIcon, title: 'Wallet', content: 'Pay using a wallet' },
];

/** The sum of the cart's prices, from 0. */
export const cartSum = (cart: readonly Pick<CartItem, 'price'>[]) => cart.reduce((sum, item) => sum + item.price, 0);

/** "₹ 1000". */
export const rupees = (amount: number) => `₹ ${amount}`;

/** The left edge of the first dot: half the width less 5 + 20 × ⌊count / 2⌋. */
export const firstDotLeft = (windowWidth: number, count: number) => windowWidth / 2 - (5 + 20 * Math.floor(count / 2));

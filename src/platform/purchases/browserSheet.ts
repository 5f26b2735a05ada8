import { DEFAULT_TEXT_FAMILY } from '@/components/theme/fontFamilies';
import type { PurchasesStoreProduct } from './types';
import type { PaymentSheet } from './local';

// The store's own words, in the page's language as a browser store follows it.
const SHEET_TEXTS = {
  en: { store: 'Store', cancel: 'Cancel', buy: 'Buy', label: 'Store payment' },
  hi: { store: 'स्टोर', cancel: 'रद्द करें', buy: 'खरीदें', label: 'स्टोर भुगतान' },
} as const;

/**
 * The store's payment sheet as a browser page shows it: the product, its price, Buy and Cancel,
 * over the app. The store's own text, not the app's catalogue.
 */
export function createBrowserPaymentSheet(doc: Document): PaymentSheet {
  return (product: PurchasesStoreProduct) =>
    new Promise<boolean>((resolve) => {
      const texts = doc.documentElement.lang === 'hi' ? SHEET_TEXTS.hi : SHEET_TEXTS.en;
      const overlay = doc.createElement('div');
      overlay.setAttribute('data-testid', 'store-payment-sheet');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', texts.label);
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        zIndex: '2147483647',
        // The app's face: a product title in Hindi needs the shipped Devanagari letters.
        fontFamily: DEFAULT_TEXT_FAMILY,
      });
      const card = doc.createElement('div');
      Object.assign(card.style, { background: '#fff', color: '#202124', width: '100%', maxWidth: '480px', padding: '20px', borderRadius: '16px 16px 0 0' });
      const store = doc.createElement('div');
      store.textContent = texts.store;
      Object.assign(store.style, { fontSize: '12px', color: '#5f6368', marginBottom: '8px' });
      const title = doc.createElement('div');
      title.textContent = product.title;
      Object.assign(title.style, { fontSize: '16px', fontWeight: '600' });
      const price = doc.createElement('div');
      price.textContent = product.priceString;
      price.setAttribute('data-testid', 'store-payment-price');
      Object.assign(price.style, { fontSize: '16px', margin: '8px 0 16px' });
      const row = doc.createElement('div');
      Object.assign(row.style, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
      const button = (text: string, primary: boolean, answer: boolean) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.textContent = text;
        Object.assign(b.style, {
          padding: '10px 20px',
          borderRadius: '8px',
          border: primary ? 'none' : '1px solid #dadce0',
          background: primary ? '#01875f' : '#fff',
          color: primary ? '#fff' : '#01875f',
          fontSize: '14px',
          fontFamily: 'inherit',
          cursor: 'pointer',
        });
        b.addEventListener('click', () => {
          overlay.remove();
          resolve(answer);
        });
        return b;
      };
      row.append(button(texts.cancel, false, false), button(texts.buy, true, true));
      card.append(store, title, price, row);
      overlay.append(card);
      doc.body.append(overlay);
    });
}

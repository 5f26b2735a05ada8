/** The sign shown before a wallet amount, by the wallet's currency code. */
export const allCurrencyValues: Readonly<Record<string, string>> = Object.freeze({ INR: '₹', USD: '$' });

export function currencySign(code: string | null | undefined): string | undefined {
  return code && Object.prototype.hasOwnProperty.call(allCurrencyValues, code) ? allCurrencyValues[code] : undefined;
}

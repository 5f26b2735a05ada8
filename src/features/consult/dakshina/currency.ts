/** The sign shown before a wallet amount, by wallet currency; other codes have none. */
export const allCurrencyValues: Partial<Record<string, string>> = { INR: '₹', USD: '$' };

export const currencySignOf = (code: string | undefined | null): string | undefined =>
  code && Object.prototype.hasOwnProperty.call(allCurrencyValues, code) ? allCurrencyValues[code] : undefined;

/** Currency ids of the backend. */
export const USD_CURRENCY_ID = 9;
export const LBP_CURRENCY_ID = 11;

export type CurrencyId = typeof USD_CURRENCY_ID | typeof LBP_CURRENCY_ID;

/** The other currency: dollars become pounds and pounds dollars. */
export function otherCurrency(id: CurrencyId): CurrencyId {
  return id === USD_CURRENCY_ID ? LBP_CURRENCY_ID : USD_CURRENCY_ID;
}

// The account record and the values the app state needs from its first frame. They live apart
// from `Account.ts`, whose JSON readers load later, so the first download carries these without
// the readers.
import { formatAmount } from "@/core/utils/amount";

/** The user's balance account. `balance` is text: raw from the readers, formatted once stored. */
export interface Account {
  readonly id: string;
  readonly account_number: string;
  readonly account_type: string;
  readonly name: string;
  /** Currency id: 9 US dollars, 11 Lebanese pounds. */
  readonly currency: number;
  readonly balance: string;
}

/** The account shown before sign-in and after sign-out (balance unformatted). */
export function placeholderAccount(): Account {
  return {
    id: "-1",
    account_number: "N/A",
    account_type: "411",
    name: "Unknown",
    currency: 11,
    balance: "",
  };
}

/** The same account with its balance formatted for display (1500.0 gives 1,500). */
export function withFormattedBalance(account: Account): Account {
  return { ...account, balance: formatAmount(account.balance) };
}

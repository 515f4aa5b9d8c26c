// The account values the app state needs from its first frame. They live apart from `Account.ts`,
// whose JSON readers load later, so the first download carries these without the readers.
import { formatAmount } from "@/core/utils/amount";
import type { Account } from "./Account";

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

// The session: who is signed in, their account and the currency it is shown in, and the
// verification id of the sign-up road. Registered at start-up outside any route; never removed.
// Connectivity, the shell's tabs and feature state have owners of their own (ConnectivityState,
// ShellState, and the stores of the features).
import { action, makeObservable, observable } from "mobx";
import type { Account } from "@/data/models/Account";
import { placeholderAccount, withFormattedBalance } from "@/data/models/account-values";
import type { User } from "@/data/models/User";
import { copyUserWith, emptyUser } from "@/data/models/user-values";
import { type CurrencyId, LBP_CURRENCY_ID } from "./currency";

export class AppStateController {
  user: User = emptyUser();
  account: Account = placeholderAccount();
  currencyId: CurrencyId = LBP_CURRENCY_ID;
  /** The identifier of the send-code answer, sent back by check-user and register. */
  verificationId = "";

  constructor() {
    // Spelled out: this store is built before the first frame, where makeAutoObservable's walk
    // over the prototype costs start-up time. Actions are bound, as callers pass them around.
    makeObservable(this, {
      user: observable.ref,
      account: observable.ref,
      currencyId: observable,
      verificationId: observable,
      setAccount: action.bound,
      setCurrentUser: action.bound,
      replaceUser: action.bound,
      resetAccount: action.bound,
      setVerificationId: action.bound,
      setCurrencyId: action.bound,
    });
  }

  /** Stores a copy of the account whose balance is formatted for display. */
  setAccount(account: Account): void {
    this.account = withFormattedBalance(account);
  }

  /**
   * Merges `given` into the current user: each field present in `given` (an empty text counts)
   * replaces the current one; absent fields keep theirs. The PIN flag is always present, so it
   * always replaces: a caller that means to keep it passes the current one.
   */
  setCurrentUser(given: User): void {
    this.user = copyUserWith(this.user, given);
  }

  /** Replaces the user without merging (sign-out puts the empty user back). */
  replaceUser(user: User): void {
    this.user = user;
  }

  /** Puts the placeholder account back, unformatted (sign-out). */
  resetAccount(): void {
    this.account = placeholderAccount();
  }

  setVerificationId(id: string): void {
    this.verificationId = id;
  }

  setCurrencyId(id: CurrencyId): void {
    this.currencyId = id;
  }
}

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

export const Account = {
  /** The account shown before sign-in and after sign-out. */
  placeholder(): Account {
    return {
      id: "-1",
      account_number: "N/A",
      account_type: "411",
      name: "Unknown",
      currency: 11,
      balance: "",
    };
  },
};

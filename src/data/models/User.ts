/** The signed-in user. Fields keep the backend's names. */
export interface User {
  readonly user_id?: string;
  readonly phone_number?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly email?: string;
  readonly image?: string;
  readonly token?: string;
  /** True when the user has set a PIN code. */
  readonly has_pin_code: boolean;
}

export const User = {
  /** The user held before sign-in and after sign-out: no field set, no PIN. */
  empty(): User {
    return { has_pin_code: false };
  },
};

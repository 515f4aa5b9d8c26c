// The user record and the values the app state needs from its first frame. They live apart from
// `User.ts`, whose JSON readers load later, so the first download carries these without the
// readers.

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

/** The user held before sign-in and after sign-out: no field set, no PIN. */
export function emptyUser(): User {
  return { has_pin_code: false };
}

/** A new user where each given field replaces the current one; a field not given, or given as
 *  undefined, keeps its value, so a field can be replaced but never cleared. */
export function copyUserWith(user: User, changes: Partial<User>): User {
  return {
    user_id: changes.user_id ?? user.user_id,
    phone_number: changes.phone_number ?? user.phone_number,
    first_name: changes.first_name ?? user.first_name,
    last_name: changes.last_name ?? user.last_name,
    email: changes.email ?? user.email,
    image: changes.image ?? user.image,
    token: changes.token ?? user.token,
    has_pin_code: changes.has_pin_code ?? user.has_pin_code,
  };
}

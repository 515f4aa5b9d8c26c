// The user values the app state needs from its first frame. They live apart from `User.ts`, whose
// JSON readers load later, so the first download carries these without the readers.
import type { User } from "./User";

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

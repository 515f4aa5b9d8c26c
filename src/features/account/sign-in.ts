import { runInAction } from "mobx";
import type { Account } from "@/data/models/Account";
import { User } from "@/data/models/User";
import type { SignInServices, SignInState } from "./sign-in-services";

/**
 * Starts a new identity: the user of an earlier attempt or session is dropped first, so that no
 * field of it (a name, a photo, a token) is carried into the new one, and `user` is then written
 * through `setCurrentUser` like every other sign-in write. One action: views rebuild once.
 */
export function beginSignIn(state: SignInState, user: User): void {
  runInAction(() => {
    state.replaceUser(User.empty());
    state.setCurrentUser(user);
  });
}

/** The signed-in user lands in the home shell: account stored, bottom bar on. */
export function completeSignIn(
  services: Pick<SignInServices, "state" | "shell">,
  account: Account,
): void {
  runInAction(() => {
    services.state.setAccount(account);
    services.shell.setShowBottomBar(true);
  });
}

/** The activation-code sign-in always opens the home shell on its Home tab. */
export function selectHomeTab(services: Pick<SignInServices, "shell">): void {
  services.shell.selectTab(0);
}

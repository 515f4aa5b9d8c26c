// Sign-in at start-up, the balance account and the operator's contact details.
import { tr } from "@/core/i18n/tr";
import { readAt } from "./body-readers";
import { Refusal } from "./call-errors";
import { isBodyCode, isJsonObject, readObject } from "./json";
import { Account } from "./models/Account";
import { parseOwnerAnswer } from "./models/OwnerInfo";
import { User } from "./models/User";
import { type CallPlan, runCall, standardPlan } from "./request";

/** What `autoLogin` found: a user with an account, or an empty answer (nobody to sign in). */
export type AutoLoginResult =
  | { readonly signedIn: true; readonly user: User; readonly account: Account }
  | { readonly signedIn: false };

// Its caller decides what no answer means (registration or the offline overlay), so it is silent.
const AUTO_LOGIN: CallPlan<AutoLoginResult | null> = {
  name: "autoLogin",
  neutral: () => null,
  watchdog: true,
  timeout: { offline: true, log: true },
  socket: { offline: true, log: true },
  other: { log: true },
};

/**
 * Signs the user in again with a token kept from an earlier run ("x" when there is none).
 * Null after any failure. The account's balance is the raw text of the answer.
 */
export function autoLogin(token: string | undefined): Promise<AutoLoginResult | null> {
  return runCall(AUTO_LOGIN, async (call) => {
    const answer = await call.postForm("auto-login", [
      ["token", token ?? "x"],
      ["currency", call.currency()],
    ]);
    if (answer.status !== 200) throw new Refusal(`Response Code: ${answer.status}`);
    const body = answer.json();
    if (isJsonObject(body) && body.size === 0) return { signedIn: false };
    return readObject(body, (json) => ({
      signedIn: true,
      user: readAt(json, "user", (value) => readObject(value, User.fromJson)),
      account: readAt(json, "account", (value) => readObject(value, Account.fromJson)),
    }));
  });
}

const FETCH_ACCOUNT: CallPlan<Account | null> = {
  ...standardPlan("fetchAccount", () => null),
  other: { snackbar: "error", log: true },
};

/** The user's balance account (raw balance text), or null. */
export function fetchAccount(): Promise<Account | null> {
  return runCall(FETCH_ACCOUNT, async (call) => {
    const answer = await call.postForm("account", [
      ["token", call.userToken()],
      ["currency", call.currency()],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0) || isBodyCode(body, -2)) {
      call.env.showErrorSnackbar({ title: tr("No Accounts"), message: tr("unable_user") });
      return null;
    }
    if (isBodyCode(body, -1)) {
      call.env.showErrorSnackbar({ title: tr("No User"), message: tr("user_not_exist") });
      return null;
    }
    return readObject(body, Account.fromJson);
  });
}

const FETCH_OWNER: CallPlan<void> = {
  name: "fetchOwner",
  neutral: () => undefined,
  watchdog: true,
  timeout: { offline: true },
  other: { log: true },
};

/** Loads the operator's contact details into the app-wide owner information; a failed read changes nothing. */
export function fetchOwner(): Promise<void> {
  return runCall(FETCH_OWNER, async (call) => {
    const answer = await call.get("owner", []);
    call.env.ownerInfo.apply(parseOwnerAnswer(answer.text));
  });
}

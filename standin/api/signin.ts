import { accountJson, accountOf } from "../domain/accounts";
import { userByToken, userJson } from "../domain/users";
import { VERSION_CHECK_PATH } from "../http/Api";
import { BadRequest } from "../http/BadRequest";
import { currencyOf } from "../money";
import { OWNER } from "../seed/owner";
import type { ApiContext } from "./context";

/** Owner information, the version check, the sign-in restore and the balance. */
export function registerSignIn({ api, sql, version, owner }: ApiContext): void {
  api.query("owner", [], () =>
    owner.aboutUs === undefined ? OWNER : { ...OWNER, about_us: owner.aboutUs },
  );

  api.form(
    "check-version",
    [
      ["current_version", "nonEmpty"],
      ["device_type", "nonEmpty"],
    ],
    ({ current_version, device_type }) => {
      if (device_type !== "android") throw new BadRequest('"device_type" must be "android"');
      const newest = version.mode === "current" ? current_version : version.newest;
      return {
        is_updated: version.mode === "current",
        is_required: version.mode === "required",
        newest_version: newest,
        version: current_version,
      };
    },
    VERSION_CHECK_PATH,
  );

  // An unknown token is not a fault of the request: it is how the app learns that nobody is
  // signed in on this device, so it gets the empty answer.
  api.form(
    "auto-login",
    [
      ["token", "text"],
      ["currency", "currency"],
    ],
    ({ token, currency }) => {
      const user = userByToken(sql, token);
      if (!user) return {};
      const account = accountOf(sql, user.id, currencyOf(currency));
      if (!account) return {};
      return { user: userJson(user), account: accountJson(account, user) };
    },
  );

  api.form(
    "account",
    [
      ["token", "text"],
      ["currency", "currency"],
    ],
    ({ token, currency }) => {
      const user = userByToken(sql, token);
      if (!user) return -1;
      const account = accountOf(sql, user.id, currencyOf(currency));
      return account ? accountJson(account, user) : 0;
    },
  );
}

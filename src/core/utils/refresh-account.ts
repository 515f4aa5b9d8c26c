import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import type { Account } from "@/data/models/Account";
import { fetchAccount } from "@/data/session";

/**
 * Fetches the balance in the selected currency and stores it. Answers true only when an account
 * came back; false when the home tab is not open, when a refresh (or the home tab's first load)
 * already holds the flag, and when the fetch found nothing (it reports its own failures).
 */
export async function refreshAccount(
  fetch: () => Promise<Account | null> = fetchAccount,
): Promise<boolean> {
  const home = registry.tryFind(HomeAccountSource);
  if (home === undefined || home.accountLoading) return false;
  home.setAccountLoading(true);
  let account: Account | null;
  try {
    account = await fetch();
  } finally {
    home.setAccountLoading(false);
  }
  if (account === null) return false;
  registry.find(AppStateController).setAccount(account);
  return true;
}

import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import type { Account } from "@/data/models/Account";
import { fetchAccount } from "@/data/session";

type AccountFetch = () => Promise<Account | null>;

/**
 * The refreshes of one home tab. A refresh asked for while one runs must not be dropped: the
 * balance after a purchase would stay stale. It waits for the running one and then fetches
 * again; every ask made meanwhile joins that one queued fetch, since it starts after them all.
 */
interface RefreshQueue {
  running: Promise<boolean> | undefined;
  queued: Promise<boolean> | undefined;
}

const queues = new WeakMap<HomeAccountSource, RefreshQueue>();

/**
 * Fetches the balance in the selected currency and stores it. Answers true only when an account
 * came back; false when the home tab is not open, when the home tab's first load holds the flag,
 * and when the fetch found nothing (it reports its own failures). A refresh asked for while
 * another runs is answered by a fetch made after the running one ended.
 */
export function refreshAccount(fetch: AccountFetch = fetchAccount): Promise<boolean> {
  const home = registry.tryFind(HomeAccountSource);
  if (home === undefined) return Promise.resolve(false);
  let queue = queues.get(home);
  if (queue === undefined) {
    queue = { running: undefined, queued: undefined };
    queues.set(home, queue);
  }
  if (queue.queued !== undefined) return queue.queued;
  const running = queue.running;
  if (running === undefined) {
    // The flag held by someone else is the first load, which shows the signed-in account.
    if (home.accountLoading) return Promise.resolve(false);
    return start(home, queue, fetch);
  }
  const owner = queue;
  const queued = running.then(
    () => {
      owner.queued = undefined;
      return start(home, owner, fetch);
    },
    () => {
      owner.queued = undefined;
      return start(home, owner, fetch);
    },
  );
  queue.queued = queued;
  return queued;
}

function start(
  home: HomeAccountSource,
  queue: RefreshQueue,
  fetch: AccountFetch,
): Promise<boolean> {
  const run = fetchAndStore(home, fetch).finally(() => {
    if (queue.running === run) queue.running = undefined;
  });
  queue.running = run;
  return run;
}

async function fetchAndStore(home: HomeAccountSource, fetch: AccountFetch): Promise<boolean> {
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

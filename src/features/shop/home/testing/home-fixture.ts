// A home controller over fakes whose answers each test gives, with the real balance refresh.
import { vi } from "vitest";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { LBP_CURRENCY_ID } from "@/core/state/currency";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import { refreshAccount } from "@/core/utils/refresh-account";
import type { CategoryChildPage, CategoryTree } from "@/data/catalogue";
import type { Account } from "@/data/models/Account";
import type { Category } from "@/data/models/Category";
import { HomeController, type HomeDeps } from "../HomeController";

/** A call whose answers the test gives, one per request, in order. */
export class Pending<A, R> {
  /**
   * One entry per request. The entry at an index here and the resolver at that index in `answers`
   * belong together, because `fn` pushes to both in one synchronous run.
   */
  readonly calls: A[] = [];
  private readonly answers: ((value: R) => void)[] = [];
  /**
   * An arrow field, so it keeps its `this` when handed over on its own, as `fetchCategoryChild:
   * pages.fn` does below.
   */
  readonly fn = (arg: A): Promise<R> => {
    this.calls.push(arg);
    return new Promise((resolve) => this.answers.push(resolve));
  };
  /**
   * Requests can be answered out of order. An index with no request yet is ignored, so an answer
   * given too early is lost and the later request stays pending; a second answer to the same index
   * changes nothing, since a promise settles once.
   */
  answer(index: number, value: R): void {
    this.answers[index]?.(value);
  }
}

export function category(id: string, parent = "0"): Category {
  return {
    category_id: id,
    category_name: `Category ${id}`,
    parent,
    screen_id: "2",
    show_contacts_icon_1: false,
  };
}

/**
 * `from` keeps the ids of a later page apart from the earlier ones: children("5", 2, 10) gives
 * "5-10" and "5-11", both with parent "5".
 */
export function children(parent: string, count: number, from = 0): Category[] {
  return Array.from({ length: count }, (_, i) => category(`${parent}-${from + i}`, parent));
}

export const account = (currency: number, balance: string): Account => ({
  id: "7",
  account_number: "100200",
  account_type: "411",
  name: "Main",
  currency,
  balance,
});

export interface Fixture {
  home: HomeController;
  session: AppStateController;
  preferences: Pending<void, void>;
  news: Pending<void, string[]>;
  tree: Pending<void, CategoryTree>;
  pages: Pending<CategoryChildPage, Category[]>;
  accounts: Pending<void, Account | null>;
  loadPrinterSettings: ReturnType<typeof vi.fn>;
}

/** A home controller over fakes, started as the registry starts it, with the real balance refresh. */
export function openHome(): Fixture {
  // The same session goes into the registry and into `deps`, so code that looks it up and the
  // controller share one state.
  const session = registry.put(AppStateController, new AppStateController());
  session.setAccount(account(LBP_CURRENCY_ID, "1500000"));
  const preferences = new Pending<void, void>();
  const news = new Pending<void, string[]>();
  const tree = new Pending<void, CategoryTree>();
  const pages = new Pending<CategoryChildPage, Category[]>();
  const accounts = new Pending<void, Account | null>();
  const loadPrinterSettings = vi.fn();
  const deps: HomeDeps = {
    session,
    printerSettings: { setPrinterSettings: () => {} },
    // Called without an argument, so `calls` holds undefined entries and only its length tells a
    // test anything.
    ensurePreferencesLoaded: () => preferences.fn(),
    loadPrinterSettings,
    fetchBreakingNews: () => news.fn(),
    fetchCategory: () => tree.fn(),
    fetchCategoryChild: pages.fn,
    // The fetch reads the currency when it is sent, as the real request does.
    refreshAccount: () =>
      refreshAccount(async () => {
        // Read before the wait: a currency switched while the request is pending does not change
        // what this request asked for.
        const asked = session.currencyId;
        const answer = await accounts.fn();
        // Overwrites whatever currency the test put into its answer with the one asked for; a null
        // answer stays null.
        return answer && { ...answer, currency: asked };
      }),
  };
  registry.lazyPut(HomeController, () => new HomeController(deps));
  // Taken from the registered controller, so whoever finds the account source works with the same
  // controller that the test holds as `home`.
  registry.lazyPut(HomeAccountSource, () => registry.find(HomeController).accountSource);
  const home = registry.find(HomeController);
  return { home, session, preferences, news, tree, pages, accounts, loadPrinterSettings };
}

/** Lets the awaited answers run on. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

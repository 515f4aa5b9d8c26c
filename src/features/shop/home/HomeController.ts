// The home tab: the account card's balance and currency, the news line, and one row per parent
// category whose children page sideways. Registered with the home route; the balance refresh
// (core/utils/refresh-account) finds it as the HomeAccountSource.
import { action, makeObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { PrinterSettingsHolder } from "@/core/preferences/PreferencesService";
import type { AppStateController } from "@/core/state/AppStateController";
import { LBP_CURRENCY_ID, otherCurrency, USD_CURRENCY_ID } from "@/core/state/currency";
import type { HomeAccountSource } from "@/core/state/HomeAccountSource";
import { RefreshController } from "@/core/views/RefreshController";
import type { CategoryTree } from "@/data/catalogue";
import type { Category } from "@/data/models/Category";
import { CategorySection, type FetchChildren } from "./CategorySection";
import { ScrollHandle } from "./ScrollHandle";
import { splitNews } from "./split-news";

/** What the home tab reaches outside itself; the binding passes the real ones. */
export interface HomeDeps {
  readonly session: AppStateController;
  readonly printerSettings: PrinterSettingsHolder;
  readonly ensurePreferencesLoaded: () => Promise<void>;
  readonly loadPrinterSettings: (holder: PrinterSettingsHolder) => void;
  readonly fetchBreakingNews: () => Promise<string[]>;
  readonly fetchCategory: () => Promise<CategoryTree>;
  readonly fetchCategoryChild: FetchChildren;
  /** Fetches the balance in the selected currency; true when a new account was stored. */
  readonly refreshAccount: () => Promise<boolean>;
}

export class HomeController implements HomeAccountSource {
  /**
   * The controller as the balance refresh finds it. The binding registers this rather than the
   * controller itself: the registry runs the start and close hooks of whatever it hands out, so
   * the controller under a second key would start twice.
   */
  readonly accountSource: HomeAccountSource;
  readonly listScroll = new ScrollHandle();
  readonly refreshController = new RefreshController();
  /** The rows, in the order of the catalogue answer. */
  parentCategories: readonly Category[] = [];
  /** One row state per parent id; rows stay across refreshes so their paging never restarts. */
  readonly sections = observable.map<string, CategorySection>();
  /** A first load of the rows runs: the page shows placeholder rows. */
  loading = true;
  /** The balance is being fetched: the account card shows its spinner. */
  accountLoading = true;
  showRtlNews = true;
  newsRtl = "";
  newsLtr = "";
  /** False once the route left: start steps still waiting stop there. */
  private open = true;
  private readonly catalogue = new PagedListGuard();

  constructor(private readonly deps: HomeDeps) {
    const isLoading = () => this.accountLoading;
    this.accountSource = {
      get accountLoading(): boolean {
        return isLoading();
      },
      setAccountLoading: (loading: boolean) => this.setAccountLoading(loading),
    };
    makeObservable<HomeController, "applyCatalogue" | "applyNews">(this, {
      parentCategories: observable.ref,
      loading: observable,
      accountLoading: observable,
      showRtlNews: observable,
      newsRtl: observable,
      newsLtr: observable,
      setAccountLoading: action,
      setLoading: action,
      toggleNewsDirection: action.bound,
      applyCatalogue: action,
      applyNews: action,
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  onInit(): void {
    void this.loadPrinterSettings();
    void this.loadNews();
    void this.loadHome();
  }

  onClose(): void {
    this.open = false;
    this.catalogue.reset();
    for (const section of this.sections.values()) section.paging.reset();
    this.listScroll.dispose();
    this.refreshController.dispose();
  }

  setAccountLoading(value: boolean): void {
    this.accountLoading = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The end of a scrolling pass: the other direction's news takes the line. */
  toggleNewsDirection(): void {
    this.showRtlNews = !this.showRtlNews;
  }

  section(parentId: string): CategorySection | undefined {
    return this.sections.get(parentId);
  }

  /**
   * Reloads the balance and the rows. A first load shows the placeholders and shows the account
   * that sign-in stored (no balance request); a refresh keeps the rows on screen and fetches the
   * balance first.
   */
  async loadHome(refresh = false): Promise<void> {
    if (refresh) {
      await this.deps.refreshAccount();
      if (!this.open) return;
    } else {
      this.setLoading(true);
    }
    this.setAccountLoading(false);
    try {
      await this.loadHomeCategories();
    } finally {
      this.setLoading(false);
    }
  }

  /** One catalogue request; its answer replaces the rows unless a later request was made. */
  async loadHomeCategories(): Promise<void> {
    const ticket = this.catalogue.issueTicket();
    const tree = await this.deps.fetchCategory();
    if (!this.open || !this.catalogue.settleTicket(ticket)) return;
    this.applyCatalogue(tree);
  }

  /** The band of `parentId` reached its end: the next page of children, once at a time. */
  async loadMoreSectionChildren(parentId: string): Promise<void> {
    await this.sections.get(parentId)?.loadMore(this.deps.fetchCategoryChild);
  }

  /** The pull-to-refresh action. */
  async refreshHome(): Promise<void> {
    try {
      await this.loadHome(true);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * The currency switch: selects the other currency and fetches the balance in it. Until the
   * new balance arrives the card labels the amount by the account's own currency, so an amount
   * never shows under the other sign; when the fetch fails the switch goes back to the
   * currency of the account shown.
   */
  async toggleCurrency(): Promise<void> {
    const session = this.deps.session;
    session.setCurrencyId(otherCurrency(session.currencyId));
    const stored = await this.deps.refreshAccount();
    if (!stored) this.revertCurrencyToAccount();
  }

  /** The second tap on the Home item. */
  scrollToTop(): void {
    this.listScroll.animateToTop();
  }

  private revertCurrencyToAccount(): void {
    const session = this.deps.session;
    const shown = session.account.currency;
    if (shown === USD_CURRENCY_ID || shown === LBP_CURRENCY_ID) session.setCurrencyId(shown);
  }

  private async loadPrinterSettings(): Promise<void> {
    await this.deps.ensurePreferencesLoaded();
    if (!this.open) return;
    this.deps.loadPrinterSettings(this.deps.printerSettings);
  }

  private async loadNews(): Promise<void> {
    const items = await this.deps.fetchBreakingNews();
    if (!this.open) return;
    this.applyNews(items);
  }

  private applyNews(items: readonly string[]): void {
    const { rtl, ltr } = splitNews(items);
    this.newsRtl = rtl;
    this.newsLtr = ltr;
    if (rtl === "") this.showRtlNews = false;
  }

  private applyCatalogue(tree: CategoryTree): void {
    this.parentCategories = tree.parents;
    const kept = new Set<string>();
    for (const parent of tree.parents) {
      const id = parent.category_id;
      kept.add(id);
      let section = this.sections.get(id);
      if (section === undefined) {
        section = new CategorySection(id);
        this.sections.set(id, section);
      }
      section.replace(tree.childs.filter((child) => child.parent === id));
    }
    for (const [id, section] of [...this.sections]) {
      if (kept.has(id)) continue;
      section.paging.reset();
      this.sections.delete(id);
    }
  }
}

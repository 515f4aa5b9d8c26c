/*
 * Drives the home controller without any view. The fixture opens it with requests that stay
 * pending until a test answers them by index, so a test decides which answer arrives first and can
 * look at the state in between. The cases cover grouping and paging of the rows, answers that come
 * too late, the steps run at start, and the currency switch together with the balance refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "@/core/runtime/registry";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { HomeController } from "./HomeController";
import {
  account,
  category,
  children,
  type Fixture,
  openHome,
  settle,
} from "./testing/home-fixture";

/**
 * Answers the newest catalogue request, not the first one, so the same helper serves the first
 * load and the one a refresh makes. The record maps a parent id to its number of children: { "1":
 * 20 } gives one row with a full first page, and {} ends the load with no rows.
 */
async function withRows(f: Fixture, rows: Record<string, number>): Promise<void> {
  const parents = Object.keys(rows).map((id) => category(id));
  const childs = Object.entries(rows).flatMap(([id, count]) => children(id, count));
  f.tree.answer(f.tree.calls.length - 1, { parents, childs });
  await settle();
}

afterEach(() => registry.reset());

describe("HomeController rows", () => {
  let f: Fixture;
  beforeEach(() => {
    f = openHome();
  });

  it("groups the children under their parents in answer order and drops orphans", async () => {
    const parents = [category("5"), category("3")];
    // Child "c" names parent "9", which is not among the parents, so no section is made for it.
    const childs = [category("a", "3"), category("b", "5"), category("c", "9"), category("d", "3")];
    expect(f.home.loading).toBe(true);
    f.tree.answer(0, { parents, childs });
    await settle();
    expect(f.home.loading).toBe(false);
    expect(f.home.parentCategories.map((p) => p.category_id)).toEqual(["5", "3"]);
    const ids = (parent: string) => f.home.section(parent)?.children.map((c) => c.category_id);
    expect([ids("5"), ids("3"), f.home.section("9")]).toEqual([["b"], ["a", "d"], undefined]);
  });

  it("a failed first load ends with no rows and no placeholders", async () => {
    f.tree.answer(0, { parents: [], childs: [] });
    await settle();
    expect([f.home.loading, f.home.parentCategories]).toEqual([false, []]);
  });

  type PageStep = { readonly answer: number } | { readonly end: true };
  // Each step either reaches the row's end or answers the oldest open page request with that many
  // children. In the short-page case 20 children lead to a request at offset 20; its 5 children
  // make 25, but the offset still moves by a whole page to 40, and the empty answer there leaves
  // the total at 25.
  it.each<{ title: string; first: number; steps: PageStep[]; offsets: number[]; total: number }>([
    {
      title: "a row of 19 never asks for more",
      first: 19,
      steps: [{ end: true }],
      offsets: [],
      total: 19,
    },
    {
      title: "a full row asks at offset 20, then 40 after a full page",
      first: 20,
      steps: [{ end: true }, { answer: 20 }, { end: true }, { answer: 0 }],
      offsets: [20, 40],
      total: 40,
    },
    {
      title: "a short page is appended and moves the offset on",
      first: 20,
      steps: [{ end: true }, { answer: 5 }, { end: true }, { answer: 0 }],
      offsets: [20, 40],
      total: 25,
    },
    {
      title: "an empty page keeps the offset: the same page is asked again",
      first: 20,
      steps: [{ end: true }, { answer: 0 }, { end: true }, { answer: 0 }],
      offsets: [20, 20],
      total: 20,
    },
    {
      title: "no second request while a page loads",
      first: 20,
      steps: [{ end: true }, { end: true }, { end: true }, { answer: 20 }],
      offsets: [20],
      total: 40,
    },
  ])("$title", async ({ first, steps, offsets, total }) => {
    await withRows(f, { "1": first });
    let answered = 0;
    for (const step of steps) {
      // Not awaited, since the call may end only once a later step answers its page.
      if ("end" in step) void f.home.loadMoreSectionChildren("1");
      else {
        f.pages.answer(answered, children("1", step.answer, 100 * (answered + 1)));
        answered += 1;
      }
      await settle();
    }
    expect(f.pages.calls).toEqual(offsets.map((offset) => ({ limit: 20, offset, id: "1" })));
    expect(f.home.section("1")?.children).toHaveLength(total);
    expect(f.home.section("1")?.loadingMore).toBe(false);
  });

  it("each row pages on its own", async () => {
    await withRows(f, { "1": 20, "2": 20 });
    void f.home.loadMoreSectionChildren("1");
    void f.home.loadMoreSectionChildren("2");
    expect(f.pages.calls.map((page) => page.id)).toEqual(["1", "2"]);
    // Only the second row's request is answered, so the first must go on loading while the second
    // grows from 20 to 23.
    f.pages.answer(1, children("2", 3, 50));
    await settle();
    expect([f.home.section("1")?.loadingMore, f.home.section("2")?.loadingMore]).toEqual([
      true,
      false,
    ]);
    expect(f.home.section("2")?.children).toHaveLength(23);
  });

  it("a page that answers after a pull-to-refresh replaced its row is dropped", async () => {
    await withRows(f, { "1": 20 });
    void f.home.loadMoreSectionChildren("1");
    const refresh = f.home.refreshHome();
    // A refresh asks for the rows only after its balance request has ended, so this answer has to
    // come before withRows can find the new catalogue request.
    f.accounts.answer(0, account(LBP_CURRENCY_ID, "1"));
    await settle();
    // The rows stay on screen while the new catalogue answer is awaited.
    expect([f.home.loading, f.home.section("1")?.children.length]).toEqual([false, 20]);
    await withRows(f, { "1": 20 });
    await refresh;
    // Replacing the row reset its paging guard, so the ticket of this older page no longer settles
    // and its children are not appended.
    f.pages.answer(0, children("1", 20, 500));
    await settle();
    const section = f.home.section("1");
    expect([section?.children.length, section?.offset, section?.loadingMore]).toEqual([
      20,
      20,
      false,
    ]);
    // The replaced row pages again from the start of its second page.
    void f.home.loadMoreSectionChildren("1");
    expect(f.pages.calls[1]).toEqual({ limit: 20, offset: 20, id: "1" });
  });

  it("a slower catalogue answer than a later one is dropped", async () => {
    const refresh = f.home.refreshHome();
    // A failed balance does not stop a refresh: loadHome ignores the result and goes on to the
    // rows.
    f.accounts.answer(0, null);
    await settle();
    await withRows(f, { "2": 1 });
    // Request 0 is the first load's, still open. The refresh issued a newer ticket, so this answer
    // must not bring back row "1".
    f.tree.answer(0, { parents: [category("1")], childs: [] });
    await refresh;
    await settle();
    expect(f.home.parentCategories.map((p) => p.category_id)).toEqual(["2"]);
  });
});

describe("HomeController start hook", () => {
  it("runs the printer settings, news and rows side by side", async () => {
    const f = openHome();
    // Counted before anything is answered, which shows that no start step waits for another.
    expect([f.preferences.calls.length, f.news.calls.length, f.tree.calls.length]).toEqual([
      1, 1, 1,
    ]);
    f.preferences.answer(0, undefined);
    f.news.answer(0, ["Sale", "عرض"]);
    await settle();
    expect(f.loadPrinterSettings).toHaveBeenCalledTimes(1);
    expect([f.home.newsLtr.trim(), f.home.newsRtl.trim(), f.home.showRtlNews]).toEqual([
      "Sale",
      "عرض",
      true,
    ]);
  });

  it("stops where it waits when the controller closed meanwhile", async () => {
    const f = openHome();
    // Kept aside because the registry gives the controller up on the next line, and its fields are
    // still checked afterwards.
    const home = f.home;
    registry.delete(HomeController);
    f.preferences.answer(0, undefined);
    f.news.answer(0, ["Sale"]);
    f.tree.answer(0, { parents: [category("1")], childs: [] });
    await settle();
    expect(f.loadPrinterSettings).not.toHaveBeenCalled();
    expect([home.newsLtr, home.parentCategories, home.isOpen]).toEqual(["", [], false]);
  });

  it("no right-to-left news shows the left-to-right line", async () => {
    const f = openHome();
    // showRtlNews starts as true and is turned off only when the news leaves the right-to-left
    // text empty.
    f.news.answer(0, ["Sale"]);
    await settle();
    expect(f.home.showRtlNews).toBe(false);
  });
});

describe("HomeController currency switch", () => {
  let f: Fixture;
  beforeEach(async () => {
    f = openHome();
    await withRows(f, {});
  });

  it("fetches the balance in the new currency and keeps the switch when it arrives", async () => {
    // Left pending on purpose: the currency and the spinner must change at once, before the
    // balance is answered.
    const toggle = f.home.toggleCurrency();
    expect([f.session.currencyId, f.home.accountLoading]).toEqual([USD_CURRENCY_ID, true]);
    f.accounts.answer(0, account(0, "120.5"));
    await toggle;
    expect([f.session.currencyId, f.session.account.currency, f.session.account.balance]).toEqual([
      USD_CURRENCY_ID,
      USD_CURRENCY_ID,
      "120.50",
    ]);
  });

  it("goes back to the shown account's currency when the balance request fails", async () => {
    const toggle = f.home.toggleCurrency();
    // A null answer makes refreshAccount report false, which is what sends toggleCurrency back to
    // the shown account's currency.
    f.accounts.answer(0, null);
    await toggle;
    expect([f.session.currencyId, f.session.account.currency, f.home.accountLoading]).toEqual([
      LBP_CURRENCY_ID,
      LBP_CURRENCY_ID,
      false,
    ]);
  });

  it("a switch during a refresh is fetched after it, never dropped", async () => {
    const pull = f.home.refreshHome();
    const toggle = f.home.toggleCurrency();
    // The refresh already has a request open, so the switch must not start a second one beside it.
    expect(f.accounts.calls).toHaveLength(1);
    f.accounts.answer(0, account(0, "1500000"));
    await settle();
    // The first answer was for pounds; the switch's own request follows in dollars.
    expect(f.accounts.calls).toHaveLength(2);
    expect(f.session.account.currency).toBe(LBP_CURRENCY_ID);
    f.accounts.answer(1, account(0, "99"));
    await toggle;
    // The pull still waits for its own catalogue answer; without this one, awaiting it would never
    // end.
    await withRows(f, {});
    await pull;
    expect([f.session.currencyId, f.session.account.currency, f.session.account.balance]).toEqual([
      USD_CURRENCY_ID,
      USD_CURRENCY_ID,
      "99",
    ]);
  });
});

/*
 * Runs openRechargeCard against the shared navigator and registry, with two small routes defined
 * for the test. Each case may first open a recharge page, then covers it with the cards page, and
 * only then makes the call. The check is twofold: the recharge route must be the current one, and
 * a controller lookup must reach the factory bound with the new card's arguments. Both shared
 * objects are reset after each test, so no route or registration carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { openRechargeCard, type RechargeCardTarget } from "./open-recharge-card";
import { RechargeCardController } from "./RechargeCardController";

// The recharge route's binding registers a factory that throws with the arguments it was bound
// with instead of building a controller: which factory the registry holds then shows which
// page's arguments a lookup would get, whatever the real controller needs to be built.
function defineRoutes(): void {
  navigator.defineRoutes([
    { name: Routes.cardsService },
    {
      name: Routes.rechargeCard,
      bind: (raw) =>
        registry.lazyPut(RechargeCardController, () => {
          throw new Error(`bound with ${JSON.stringify(raw)}`);
        }),
    },
  ]);
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  defineRoutes();
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

const cases: readonly {
  title: string;
  earlierRechargePage: boolean;
  target: RechargeCardTarget;
  bound: string;
}[] = [
  {
    title: "replaces the controller of a recharge page deeper in the stack",
    earlierRechargePage: true,
    target: { typeId: 12, categoryId: 6 },
    bound: '{"typeId":12,"categoryId":6}',
  },
  {
    title: "opens the page when no recharge page is open",
    earlierRechargePage: false,
    target: { typeId: 3, categoryId: 7 },
    bound: '{"typeId":3,"categoryId":7}',
  },
  {
    title: "passes a card without a category on as it is",
    earlierRechargePage: true,
    target: { typeId: 4 },
    bound: '{"typeId":4}',
  },
];

describe("openRechargeCard", () => {
  it.each(cases)("$title", ({ earlierRechargePage, target, bound }) => {
    // Type 1 belongs to no case's target. If this page's registration survived the call, the
    // lookup below would throw with typeId 1 and the expectation would fail.
    if (earlierRechargePage) void openRoute(Routes.rechargeCard, { typeId: 1, categoryId: 6 });
    void openRoute(Routes.cardsService, {
      category_id: "6",
      category_name: "Touch",
      parent: "1",
      screen_id: "2",
      show_contacts_icon_1: false,
    });

    openRechargeCard(target);

    expect(navigator.currentRoute).toBe(Routes.rechargeCard);
    // The lookup runs the lazy factory, whose error carries the bound arguments. For the card
    // without a category, categoryId is passed on as undefined and JSON.stringify leaves such a
    // key out, which gives {"typeId":4}.
    expect(() => registry.find(RechargeCardController)).toThrow(`bound with ${bound}`);
  });
});

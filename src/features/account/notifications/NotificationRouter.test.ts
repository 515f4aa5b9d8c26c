/*
 * Checks which page or link a notification source leads to, and in which order the router touches
 * the app around it. The harness replaces the app with an observable state and an event log, so a
 * test compares the log with the exact sequence expected. Opened pages stay open until closePage
 * is called, which lets tests look at the bottom bar before and after a page leaves. Lock and user
 * changes go through the same state, and unlocking it sets off the router's replay. Link opening
 * is tested apart, with its own launcher and snackbar stubs.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { NotificationItem } from "@/data/models/NotificationItem";
import { NotificationRouter } from "./NotificationRouter";
import { openNotificationLink } from "./notification-links";
import type { NotificationSource, NotificationTarget } from "./notification-target";

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The defaults carry neither link nor target, so a case names just the fields it is about. List
 * entries use target_type and target_id, where push data uses type and tg_id.
 */
function item(fields: Partial<NotificationItem>): NotificationItem {
  return { id: "1", title: "t", body: "b", created_at: "2026-12-01", image: "", ...fields };
}

interface Harness {
  readonly router: NotificationRouter;
  readonly events: string[];
  readonly state: { userId: string | undefined; lockUp: boolean; current: string; bar: boolean };
  /** Closes the page opened last. */
  closePage(): void;
}

function harness(init: { userId?: string | undefined; current?: string; bar?: boolean } = {}) {
  // Must be observable: the router waits for the unlock in a MobX reaction, which would never fire
  // on a plain object.
  const state = observable({
    userId: "userId" in init ? init.userId : "57",
    lockUp: false,
    current: init.current ?? "/initial_screen",
    bar: init.bar ?? false,
  });
  const events: string[] = [];
  // Does nothing until a page is opened; each opened page then puts its own resolver here.
  let close: () => void = () => {};
  const router = new NotificationRouter({
    userId: () => state.userId,
    isLockUp: () => state.lockUp,
    shell: {
      // A getter, so the router reads the bar's present value when it remembers what to restore. A
      // copied value would stay at the initial one.
      get showBottomBar() {
        return state.bar;
      },
      setShowBottomBar: (value) => {
        runInAction(() => {
          state.bar = value;
        });
        events.push(`bar ${value}`);
      },
    },
    openLink: (link) => events.push(`link ${link}`),
    dismissKeyboard: () => events.push("keyboard"),
    isTargetPageCurrent: (kind) =>
      state.current ===
      (kind === "card" ? "/inside_recharge_card1_screen" : "/phone_details_screen"),
    popToHome: () => {
      events.push("pop");
      state.current = "/initial_screen";
    },
    openTargetPage: (target: Exclude<NotificationTarget, { kind: "link" }>) => {
      events.push(target.kind === "card" ? `card ${target.typeId}` : `product ${target.productId}`);
      // Left pending on purpose: routeNotification awaits this promise and restores the bar only
      // after it resolves.
      return new Promise((resolve) => {
        close = () => resolve(undefined);
      });
    },
    debugLog: () => {},
  });
  // The arrow looks up close at the time of the call. Passing close itself would hand out the
  // initial function that does nothing.
  const result: Harness = { router, events, state, closePage: () => close() };
  return result;
}

interface RouteCase {
  readonly title: string;
  readonly source: NotificationSource;
  readonly ignoreLink?: boolean;
  readonly userId?: string | undefined;
  readonly current?: string;
  readonly events: readonly string[];
}

const push = (data: Record<string, string>): NotificationSource => ({ data });

/**
 * The expected events are complete and ordered, so an empty list also proves that neither the bar
 * nor the keyboard was touched. The oversized id, 90071992547409930, lies above 9007199254740991,
 * the largest integer a JavaScript number holds safely.
 */
const cases: readonly RouteCase[] = [
  {
    title: "a push with a link and type 19 opens the link only",
    source: push({ link: "https://a.example/", type: "19", tg_id: "5" }),
    events: ["link https://a.example/"],
  },
  {
    title: "a list entry's target button opens the card, not its link",
    source: item({ link: "https://a.example/", target_type: "19", target_id: "5" }),
    ignoreLink: true,
    events: ["bar true", "keyboard", "card 5"],
  },
  {
    title: "a link opens also when nobody is signed in",
    source: push({ link: "https://a.example/" }),
    userId: undefined,
    events: ["link https://a.example/"],
  },
  {
    title: "type 19 on the card page pops home first",
    source: push({ type: "19", tg_id: "8" }),
    current: "/inside_recharge_card1_screen",
    events: ["bar true", "keyboard", "pop", "card 8"],
  },
  {
    title: "type 28 opens the product",
    source: item({ target_type: "28", target_id: "308" }),
    events: ["bar true", "keyboard", "product 308"],
  },
  { title: 'id "12x" does nothing', source: push({ type: "19", tg_id: "12x" }), events: [] },
  { title: 'id "-3" does nothing', source: push({ type: "19", tg_id: "-3" }), events: [] },
  {
    title: "an id beyond exact integers does nothing",
    source: push({ type: "28", tg_id: "90071992547409930" }),
    events: [],
  },
  { title: "an empty id does nothing", source: push({ type: "19", tg_id: "" }), events: [] },
  { title: 'type "30" does nothing', source: push({ type: "30", tg_id: "5" }), events: [] },
  {
    title: 'type "30" on the card page pops nothing',
    source: push({ type: "30", tg_id: "5" }),
    current: "/inside_recharge_card1_screen",
    events: [],
  },
  {
    title: 'user_id "0" ignores a card',
    source: push({ type: "19", tg_id: "5" }),
    userId: "0",
    events: [],
  },
  {
    title: "a signed-out user ignores a product",
    source: push({ type: "28", tg_id: "5" }),
    userId: undefined,
    events: [],
  },
];

describe("routeNotification", () => {
  it.each(cases)("$title", async (row) => {
    const { router, events } = harness({
      ...("userId" in row ? { userId: row.userId } : {}),
      current: row.current,
    });
    // Not awaited, because in rows that open a page nothing closes it and the promise would never
    // settle.
    void router.routeNotification(row.source, row.ignoreLink ?? false);
    await settle();
    expect(events).toEqual(row.events);
  });

  it("restores the bottom bar when the opened page leaves", async () => {
    const h = harness({ bar: false });
    const routed = h.router.routeNotification(push({ type: "19", tg_id: "5" }));
    await settle();
    expect(h.state.bar).toBe(true);
    h.closePage();
    await routed;
    expect(h.state.bar).toBe(false);
  });

  it("leaves the bar off when a sign-out took the page away", async () => {
    // Starts with the bar on, so a wrongful restore would show as true at the end. The user going
    // from "57" to undefined is what makes the router skip it.
    const h = harness({ bar: true });
    const routed = h.router.routeNotification(push({ type: "19", tg_id: "5" }));
    await settle();
    runInAction(() => {
      h.state.userId = undefined;
      h.state.bar = false;
    });
    h.closePage();
    await routed;
    expect(h.state.bar).toBe(false);
  });

  it("holds the latest target while the PIN lock is up and opens it after unlock", async () => {
    const h = harness();
    runInAction(() => {
      h.state.lockUp = true;
    });
    // Can be awaited: under the lock the target is just stored and the call returns. The product
    // with id 9 then overwrites the card with id 5, and the link goes through at once.
    await h.router.routeNotification(push({ type: "19", tg_id: "5" }));
    await h.router.routeNotification(push({ type: "28", tg_id: "9" }));
    void h.router.routeNotification(push({ link: "https://a.example/" }));
    expect(h.events).toEqual(["link https://a.example/"]);
    runInAction(() => {
      h.state.lockUp = false;
    });
    await settle();
    expect(h.events).toEqual(["link https://a.example/", "bar true", "keyboard", "product 9"]);
    expect(h.router.heldTarget).toBeUndefined();
  });

  it("drops a held target when the user changed before the unlock", async () => {
    const h = harness();
    runInAction(() => {
      h.state.lockUp = true;
    });
    await h.router.routeNotification(push({ type: "19", tg_id: "5" }));
    // Both changes share one action, so the reaction runs after it and already sees user "58".
    // Unlocking in an earlier action would replay the card for "57".
    runInAction(() => {
      h.state.userId = "58";
      h.state.lockUp = false;
    });
    await settle();
    expect(h.events).toEqual([]);
  });
});

// A launched link must reach the launcher exactly as given, and a refused one must give the
// snackbar and no launch.
describe("openNotificationLink", () => {
  it.each([
    { link: "https://zirevar.example/offers", launched: true },
    { link: "http://zirevar.example/", launched: true },
    { link: "intent://scan/#Intent;scheme=zxing;end", launched: false },
    { link: "javascript:alert(1)", launched: false },
    { link: "file:///sdcard/x", launched: false },
    { link: "not a link", launched: false },
  ])("$link launched: $launched", ({ link, launched }) => {
    const launches: string[] = [];
    const snackbars: string[] = [];
    openNotificationLink(link, {
      launchExternalUrl: async (url) => {
        launches.push(url);
        return true;
      },
      showAppSnackbar: ({ title, message }) => snackbars.push(`${title}: ${message}`),
      errorTitle: () => "Error Occured!!",
    });
    expect(launches).toEqual(launched ? [link] : []);
    expect(snackbars).toEqual(launched ? [] : ["Error Occured!!: Could not launch url"]);
  });
});

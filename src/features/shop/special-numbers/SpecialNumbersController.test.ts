// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OverlayHandle } from "@/core/runtime/overlays";
import { whatsAppChatLink } from "@/core/utils/links";
import { DESIGN_HEIGHT, DESIGN_WIDTH, initScreenSize } from "@/core/utils/scale";
import { Decimal } from "@/data/json";
import type { SpecialNumber } from "@/data/models/SpecialNumber";
import type { NumbersScroll } from "./NumbersScroll";
import { SpecialNumbersController, type SpecialNumbersServices } from "./SpecialNumbersController";
import {
  infoPopupPosition,
  numberEnquiryText,
  specialNumberPriceText,
} from "./special-number-texts";

const number = (id: number, phone = `03 ${id}`): SpecialNumber => ({
  id,
  phone_number: phone,
  price: Decimal.fromInteger(150),
});
/**
 * The ids continue after `from`: page(5, 18) gives 19 to 23, as a second page following 18 numbers
 * would.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => number(from + i + 1));

/**
 * A list without a DOM: the test sets the position and fires the listener by hand. animateTo only
 * records its target and leaves the position alone, so after a nudge the fake list still counts as
 * being at its end.
 */
class FakeScroll implements NumbersScroll {
  position = 0;
  maxExtent = 1000;
  isAttached = true;
  animations: number[] = [];
  private listener: (() => void) | undefined;
  get isAtEnd(): boolean {
    return this.position === this.maxExtent;
  }
  attach(): void {}
  animateTo(offset: number): void {
    this.animations.push(offset);
  }
  addListener(listener: () => void): void {
    this.listener = listener;
  }
  dispose(): void {
    this.listener = undefined;
  }
  /**
   * Returns undefined, so awaiting it does not wait for the work the listener started. Tests that
   * need that work finished use vi.waitFor.
   */
  scrollTo(position: number): Promise<void> | undefined {
    this.position = position;
    this.listener?.();
    return undefined;
  }
}

interface Fixture {
  controller: SpecialNumbersController;
  scroll: FakeScroll;
  offsets: number[];
  answers: SpecialNumber[][];
  popups: { position: { x: number; y: number }; removed: boolean }[];
  active: boolean[];
  snackbars: string[];
  chats: { phone: string; text: string }[];
  services: SpecialNumbersServices;
}

/**
 * Builds a controller on fake services that record each call, and returns the records with it. The
 * services object is handed out too, so a test can swap one function after the controller is made.
 */
function fixture(options: { whatsApp?: string; opens?: () => Promise<boolean> } = {}): Fixture {
  const scroll = new FakeScroll();
  const offsets: number[] = [];
  const answers: SpecialNumber[][] = [];
  const popups: Fixture["popups"] = [];
  const active: boolean[] = [];
  const snackbars: string[] = [];
  const chats: Fixture["chats"] = [];
  const services: SpecialNumbersServices = {
    fetchSpecialNumbers: async (_id, offset) => {
      offsets.push(offset);
      // When no prepared page is left the answer is an empty one, which the controller takes as no
      // more numbers.
      return answers.shift() ?? [];
    },
    newScroll: () => scroll,
    endNudge: () => 40,
    // Resolves at once, so no test sits through a real pause.
    delay: async () => {},
    setSpecialNumbersActive: (value) => active.push(value),
    // Removing a popup only marks its record, so the tests can still see where it was and count
    // the ones left open.
    insertOverlay: (_render, position): OverlayHandle => {
      const popup = { position, removed: false };
      popups.push(popup);
      return {
        remove: () => {
          popup.removed = true;
        },
      };
    },
    // Tests for the key, not the value: leaving the option out gives the default number, while an
    // explicit undefined means that the operator's number is not known yet.
    whatsAppNumber: () => ("whatsApp" in options ? options.whatsApp : "96181123456"),
    openWhatsAppChat: async (phone, text) => {
      chats.push({ phone, text });
      // Without an `opens` option the chat counts as opened.
      return (await options.opens?.()) ?? true;
    },
    showSnackbar: ({ message }) => snackbars.push(message),
  };
  const controller = new SpecialNumbersController("11", services);
  return { controller, scroll, offsets, answers, popups, active, snackbars, chats, services };
}

const openPopups = (f: Fixture) => f.popups.filter((popup) => !popup.removed);

afterEach(() => {
  // The screen size is shared by the whole module, so a test that changes it would otherwise shift
  // the popup positions expected in later ones.
  initScreenSize({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
});

describe("the texts", () => {
  it.each([
    ["150", "150.0$"],
    ["99.5", "99.5$"],
    ["1500.25", "1500.25$"],
  ])("a price of %s shows as %s", (price, text) => {
    expect(specialNumberPriceText(Decimal.parse(price) ?? Decimal.ZERO)).toBe(text);
  });

  it("puts an enquiry with &, # and a line break into the link intact", () => {
    const text = numberEnquiryText("03 & 12#34?x=1");
    const link = new URL(whatsAppChatLink("96181123456", text));
    expect(link.searchParams.get("text")).toBe(
      "Hello,\nI want to ask for more details about this offered number: 03 & 12#34?x=1",
    );
    expect(link.searchParams.get("phone")).toBe("96181123456");
    // An unescaped & would end the text early and add another key, and an unescaped # would cut
    // off the rest of the link. Exactly two keys and the full text rule out both.
    expect([...link.searchParams.keys()]).toEqual(["phone", "text"]);
  });

  it("places the popup 35 across and 60 down from the tile's corner, in design units", () => {
    // Only the width is doubled, so only the horizontal offset grows: 12 + 35 × 2 = 82, while 300
    // + 60 stays 360.
    initScreenSize({ width: DESIGN_WIDTH * 2, height: DESIGN_HEIGHT });
    expect(infoPopupPosition({ x: 12, y: 300 })).toEqual({ x: 82, y: 360 });
  });
});

describe("paging", () => {
  it("advances 18 after every non-empty page, whatever its length, and not after an empty one", async () => {
    const f = fixture();
    // Pages of 18 and 5 give 23 numbers, but the offset goes 0, 18, 36: it counts whole pages, not
    // the numbers received. The third request, at 36, comes back empty and leaves both the offset
    // and the list unchanged.
    f.answers.push(page(18), page(5, 18));
    await f.controller.onInit();
    expect(f.controller.loading).toBe(false);
    await f.scroll.scrollTo(1000);
    await vi.waitFor(() => expect(f.controller.numbers).toHaveLength(23));
    expect(f.controller.offset).toBe(36);
    await f.controller.loadSpecialNumbers();
    expect(f.offsets).toEqual([0, 18, 36]);
    expect(f.controller.offset).toBe(36);
    expect(f.controller.numbers).toHaveLength(23);
  });

  it("moves the list back 40 units from its end and shows the loader while the next page loads", async () => {
    const f = fixture();
    f.answers.push(page(18));
    await f.controller.onInit();
    let release: (numbers: SpecialNumber[]) => void = () => {};
    // Swapped after the first page has loaded. This works because the controller calls the
    // function through the services object each time; a reference copied in its constructor would
    // miss the change.
    f.services.fetchSpecialNumbers = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    void f.scroll.scrollTo(1000);
    // The end is at 1000 and the nudge is 40, hence 960.
    await vi.waitFor(() => expect(f.scroll.animations).toEqual([960]));
    expect(f.controller.loadingMore).toBe(true);
    // A second arrival at the end while the page loads asks nothing more.
    await f.controller.onScroll();
    // Three more numbers make 21. The single entry in animations shows that the second arrival at
    // the end did not move the list again.
    release(page(3, 18));
    await vi.waitFor(() => expect(f.controller.loadingMore).toBe(false));
    expect(f.controller.numbers).toHaveLength(21);
    expect(f.scroll.animations).toEqual([960]);
  });

  it("does not listen to the list before the first page has come", async () => {
    const f = fixture();
    let release: (numbers: SpecialNumber[]) => void = () => {};
    f.services.fetchSpecialNumbers = (_id, offset) => {
      f.offsets.push(offset);
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const start = f.controller.onInit();
    // The first page is still pending, so no listener is attached and this scroll reaches nobody.
    // A controller that listened from the start could ask for a second page here, and offsets
    // would hold more than the one 0.
    await f.scroll.scrollTo(1000);
    release(page(18));
    await start;
    expect(f.offsets).toEqual([0]);
  });
});

describe("the information popup", () => {
  const corner = { x: 20, y: 100 };
  // `drawn: false` passes no corner, which is what a tile sends when its element is gone.
  const show = (f: Fixture, n: SpecialNumber, at: { drawn: boolean } = { drawn: true }) =>
    f.controller.showSpecialNumberInfo(n, at.drawn ? corner : undefined, () => null);

  async function withPopup() {
    const f = fixture();
    f.answers.push(page(18));
    await f.controller.onInit();
    show(f, number(1));
    return f;
  }

  it("opens at the tile's corner, one at a time", async () => {
    const f = await withPopup();
    // The corner (20, 100) plus 35 across and 60 down, at the design size where one unit is one
    // pixel.
    expect(f.popups[0]?.position).toEqual({ x: 55, y: 160 });
    show(f, number(2));
    expect(openPopups(f)).toHaveLength(1);
    expect(f.controller.popupNumber?.id).toBe(2);
  });

  it("opens nothing for a tile that is no longer drawn", async () => {
    const f = await withPopup();
    // The popup of number 1 was open before this call, so the request closes the old popup even
    // though it cannot open a new one.
    show(f, number(2), { drawn: false });
    expect(openPopups(f)).toHaveLength(0);
    expect(f.controller.hasOpenPopup).toBe(false);
  });

  // Some of these return a promise and some do not; the test awaits the result either way.
  // Scrolling by a single unit is enough to count as leaving the top.
  const removals: readonly [string, (f: Fixture) => unknown][] = [
    ["scrolling away from the top", (f) => f.scroll.scrollTo(1)],
    ["a touch on a tile or the background", (f) => f.controller.removeSpecialNumberInfo()],
    ["the back key", (f) => f.controller.leaveSpecialNumbers()],
    ["the page closing", (f) => f.controller.onClose()],
  ];
  it.each(removals)("is removed by %s", async (_title, remove) => {
    const f = await withPopup();
    await remove(f);
    expect(openPopups(f)).toHaveLength(0);
    expect(f.controller.hasOpenPopup).toBe(false);
  });

  it("stays while the list sits at its very top", async () => {
    const f = await withPopup();
    // The listener does fire here, with the position still at 0, so it is the controller's own
    // check that keeps the popup.
    await f.scroll.scrollTo(0);
    expect(openPopups(f)).toHaveLength(1);
  });

  it("clears the special-numbers state on back and on close", async () => {
    const f = await withPopup();
    f.controller.leaveSpecialNumbers();
    f.controller.onClose();
    // Each of the two calls clears the state itself, so leaving by back and then closing clears it
    // twice. Clearing again must therefore do no harm.
    expect(f.active).toEqual([false, false]);
  });
});

describe("the WhatsApp enquiry", () => {
  it("writes to the operator about the number and leaves the popup open", async () => {
    const f = fixture();
    const n = number(7, "03 123 456");
    // onInit is not called in this group: the popup and the enquiry work without a loaded list.
    f.controller.showSpecialNumberInfo(n, { x: 0, y: 0 }, () => null);
    await f.controller.askAboutNumberOnWhatsApp(n);
    expect(f.chats).toEqual([
      {
        phone: "96181123456",
        text: "Hello,\nI want to ask for more details about this offered number: 03 123 456",
      },
    ]);
    expect(openPopups(f)).toHaveLength(1);
    expect(f.snackbars).toEqual([]);
  });

  it("says so when WhatsApp cannot be opened", async () => {
    const f = fixture({ opens: async () => false });
    await f.controller.askAboutNumberOnWhatsApp(number(1));
    // A chat that fails to open is reported as a false result, not as an error. The busy flag has
    // to drop in that case too, or the popup would show its loader for good and ignore further
    // taps.
    expect(f.snackbars).toEqual(["Could not open whatsapp for you!"]);
    expect(f.controller.enquiryBusy).toBe(false);
  });

  it("opens nothing before the operator's number is known", async () => {
    const f = fixture({ whatsApp: undefined });
    await f.controller.askAboutNumberOnWhatsApp(number(1));
    // The missing number is noticed before the service is called, yet the user sees the same
    // message as when opening fails.
    expect(f.chats).toEqual([]);
    expect(f.snackbars).toEqual(["Could not open whatsapp for you!"]);
  });

  it("ignores a second tap while the chat is opening", async () => {
    let finish: (opened: boolean) => void = () => {};
    const f = fixture({
      opens: () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    });
    const first = f.controller.askAboutNumberOnWhatsApp(number(1));
    // Busy is set before the call first yields, which leaves no gap for a quick second tap.
    expect(f.controller.enquiryBusy).toBe(true);
    // Has to return while the first call is still open. If it went on to open a chat, it would
    // wait for an answer that is only given on the next line, and the test would hang.
    await f.controller.askAboutNumberOnWhatsApp(number(1));
    finish(true);
    await first;
    expect(f.chats).toHaveLength(1);
    expect(f.controller.enquiryBusy).toBe(false);
  });
});

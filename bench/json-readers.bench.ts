// Reading cost of our lossless parser and checked readers against JSON.parse with an unchecked
// mapping to the same fields, on a 1,000-order and a 1,000-category answer, in one run.
// Run: npx tsx bench/json-readers.bench.ts
import { performance } from "node:perf_hooks";
import { formatAmount } from "@/core/utils/amount";
import { parseCategories } from "@/data/models/Category";
import { parseOrders } from "@/data/models/Order";
import { OrderStatus } from "@/data/models/OrderStatus";
import { OrderType } from "@/data/models/OrderType";

/**
 * Sets the length of both generated answers and the length `compare` demands from each reader. The
 * labels in the calls at the end spell out 1,000 themselves, so they have to change with it.
 */
const COUNT = 1000;
const GOAL_RATIO = 3;

/**
 * Every value follows from the index, so each run parses the same text. Row 3, for example, has
 * total "600000.5", date 2026-03-04 13:03:00, type "Touch $20" and order type "11".
 */
function orderAnswer(): string {
  const orders = [];
  for (let i = 0; i < COUNT; i++) {
    // A quarter of the orders carry the nested gift object. The gift case is tested first for the
    // order type, so row 12 gets "16" although 12 also divides by 3.
    const gift = i % 4 === 0;
    orders.push({
      id: String(880000 + i),
      total: String(150000 * ((i % 7) + 1)) + (i % 3 === 0 ? ".5" : ""),
      placement_date: `2026-03-${String((i % 28) + 1).padStart(2, "0")} 13:${String(i % 60).padStart(2, "0")}:00`,
      currency_name: i % 2 === 0 ? "Lebanese Pound" : "US Dollar",
      currency_shortcut: i % 2 === 0 ? "LBP" : "$",
      count: (i % 9) + 1,
      type: `Touch $${(i % 5) * 5 + 5}`,
      image: i % 5 === 0 ? null : `touch_${i % 5}.png`,
      order_type: gift ? "16" : i % 3 === 0 ? "11" : "10",
      order_status: i % 10 === 0 ? "14" : "13",
      order_gift: gift
        ? {
            price: 9.5,
            name: "PUBG 60 UC",
            quantity: 2,
            discount_amount: 5,
            player_id: `51234${i}`,
            card_number: "AAA-1111-2222,BBB-3333-4444",
            field_2: null,
          }
        : null,
    });
  }
  return JSON.stringify(orders);
}

function categoryAnswer(): string {
  const categories = [];
  for (let i = 0; i < COUNT; i++) {
    // Ids and parents are numbers while screen ids are strings cycling through "2", "7" and "12",
    // so the mapping has both kinds to turn into text.
    categories.push({
      category_id: 100 + i,
      category_name: `Category ${i}`,
      category_image: `category_${i}.png`,
      parent: i % 10,
      screen_id: String((i % 3) * 5 + 2),
      field_1_text: i % 2 === 0 ? "Player ID" : null,
      field_2_text: null,
      show_contacts_icon_1: i % 2,
      gift_text: i % 2 === 0 ? "<p>Top up your game</p>" : null,
    });
  }
  return JSON.stringify(categories);
}

/** What JSON.parse leaves us: fields of unknown type. */
type Raw = Record<string, unknown>;

/**
 * Missing and null values become the text "null", so the result is a string in every case;
 * `optionalText` is for fields that may be absent.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? "null" : String(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * The baseline of the ratio. Amount formatting and the code lookups run inside it, so their cost
 * counts in the plain time too.
 */
function plainOrders(text: string) {
  const rows: Raw[] = JSON.parse(text);
  return rows.map((o) => {
    const g = o.order_gift;
    // `typeof null` is "object", hence the second test. The spread copies the gift into a `Raw`,
    // whose fields can then be read by name.
    const gift: Raw | null = typeof g === "object" && g !== null ? { ...g } : null;
    return {
      id: textOf(o.id),
      total: formatAmount(textOf(o.total)),
      placement_date: textOf(o.placement_date),
      currency_name: textOf(o.currency_name),
      currency_shortcut: textOf(o.currency_shortcut),
      count: Number(o.count ?? 0),
      type: optionalText(o.type),
      image: optionalText(o.image),
      order_type: OrderType.fromCode(textOf(o.order_type)),
      order_status: OrderStatus.fromCode(textOf(o.order_status)),
      order_gift:
        gift === null
          ? undefined
          : {
              price: Number(gift.price),
              name: textOf(gift.name),
              quantity: Number(gift.quantity),
              discount_amount: textOf(gift.discount_amount),
              player_id: optionalText(gift.player_id),
              card_number: optionalText(gift.card_number),
              field_2: optionalText(gift.field_2),
            },
    };
  });
}

function plainCategories(text: string) {
  const rows: Raw[] = JSON.parse(text);
  return rows.map((c) => ({
    category_id: textOf(c.category_id),
    category_name: textOf(c.category_name),
    category_image: optionalText(c.category_image),
    parent: textOf(c.parent),
    screen_id: textOf(c.screen_id),
    field_1_text: optionalText(c.field_1_text),
    field_2_text: optionalText(c.field_2_text),
    show_contacts_icon_1: c.show_contacts_icon_1 === 1,
    gift_text: optionalText(c.gift_text),
  }));
}

/**
 * Sorts a copy, numerically, so the caller's array keeps its order. An even count takes the upper
 * middle value: of 400 times, the one at index 200. An empty array gives NaN.
 */
function medianOf(times: number[]): number {
  const sorted = [...times].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Only for synchronous work: a promise returned by `run` would not be awaited.
 */
function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Median milliseconds of one call of each, after a warm-up so that both run optimised code.
 * The two alternate round by round, so that a busy machine slows both alike.
 */
function medians(a: () => unknown, b: () => unknown, rounds: number): [number, number] {
  for (let i = 0; i < 50; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Each goes first in every other round, so neither gains or loses from always running after
    // the other.
    if (i % 2 === 0) {
      timesA.push(timed(a));
      timesB.push(timed(b));
    } else {
      timesB.push(timed(b));
      timesA.push(timed(a));
    }
  }
  return [medianOf(timesA), medianOf(timesB)];
}

function compare(
  name: string,
  text: string,
  ours: (t: string) => unknown[],
  plain: (t: string) => unknown[],
) {
  // Checked before timing, because a reader that dropped elements would do less work and look
  // faster than it is.
  if (ours(text).length !== COUNT || plain(text).length !== COUNT) {
    throw new Error(`${name}: a reader did not read ${COUNT} elements`);
  }
  const [ourMs, plainMs] = medians(
    () => ours(text),
    () => plain(text),
    400,
  );
  // Above 1 means our readers are slower. The goal itself still counts as within: 6 ms against 2
  // ms gives 3.
  const ratio = ourMs / plainMs;
  const verdict = ratio <= GOAL_RATIO ? "within" : "OVER";
  console.log(
    `${name} (${(text.length / 1024).toFixed(0)} KiB): readers ${ourMs.toFixed(3)} ms, ` +
      `JSON.parse + mapping ${plainMs.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x ` +
      `(${verdict} the ${GOAL_RATIO}x goal)`,
  );
}

// Timings vary with the machine, so a ratio over the goal is reported, not turned into a failure.
compare("1,000 orders", orderAnswer(), parseOrders, plainOrders);
compare("1,000 categories", categoryAnswer(), parseCategories, plainCategories);

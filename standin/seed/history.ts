/*
 * Makes up the past of three demo users by going through the days from the oldest to today. Each
 * day first collects deposits, orders and transfers as events with a time, then sorts and runs
 * them, and past days end with the pending gift orders being settled. The card types, their stock,
 * the users and their accounts must already be in the database. Some random values are drawn while
 * events are collected and others while they run, so adding or moving one draw changes everything
 * after it.
 */
import { accountOf, applyMovement } from "../domain/accounts";
import { type CardTypeRecord, categoryById, readCardType, SCREEN } from "../domain/catalogue";
import { ORDER_STATUS, ORDER_TYPE } from "../domain/orders";
import { DIRECT_CATEGORIES, placeCardOrder, placeGiftOrder } from "../domain/purchase";
import { transferMoney } from "../domain/transfer";
import { type UserRecord, userById } from "../domain/users";
import {
  CURRENCIES,
  type Currency,
  cardUnitMinor,
  giftTotalMinor,
  minorDoubleText,
  minorText,
} from "../money";
import { int } from "../store/rows";
import type { Sql } from "../store/Sql";
import { localMoment } from "../time";
import { DEMO_USERS } from "./people";
import type { SeededRandom } from "./random";

/**
 * Counted back from today, with both ends included, so the loop covers 121 days.
 */
const DAYS = 120;
/**
 * The keys 11 and 9 are the currency numbers; resolvePendingGifts compares the currency of an
 * order row with 9.
 */
const LBP = CURRENCIES[11];
const USD = CURRENCIES[9];

interface Catalogue {
  readonly normal: CardTypeRecord[];
  readonly direct: CardTypeRecord[];
  readonly gift: CardTypeRecord[];
}

function loadCatalogue(sql: Sql): Catalogue {
  // The fixed order matters, since rng.pick chooses from these lists and would pick other types if
  // the rows came differently.
  const types = sql.all("SELECT * FROM card_types ORDER BY id").map(readCardType);
  const isGift = (type: CardTypeRecord) =>
    categoryById(sql, type.categoryId)?.screenId === SCREEN.giftCards;
  // Type 116 hides its buy button and is missing from normal; type 106 hides the direct button and
  // is missing from direct. Stock is not looked at here, so types that end at 0 can still be sold.
  return {
    normal: types.filter((t) => !isGift(t) && t.buyButtonEnabled && !t.hideBuyBtn),
    direct: types.filter((t) => DIRECT_CATEGORIES.includes(t.categoryId) && !t.hideDirectBtn),
    gift: types.filter(isGift),
  };
}

/**
 * The amount is in the same unit as the total of an order, which refunds pass on unchanged. A
 * missing account stops the seeding at once, because the later purchases depend on this money.
 */
function deposit(sql: Sql, user: UserRecord, currency: Currency, amount: number, at: string): void {
  const account = accountOf(sql, user.id, currency);
  if (!account) throw new Error(`no ${currency.shortcut} account for ${user.id}`);
  applyMovement(sql, {
    account,
    amount,
    credit: true,
    at,
    notes: "Cash deposit",
    orderId: null,
    secondName: "ZIR Office Hamra",
    secondNumber: "+96181123456",
    insideApp: false,
  });
}

type OrderKind = "normal" | "direct" | "gift";

function order(
  sql: Sql,
  rng: SeededRandom,
  catalogue: Catalogue,
  user: UserRecord,
  at: string,
  kind: OrderKind,
  currency: Currency,
): void {
  if (kind === "gift") {
    const type = rng.pick(catalogue.gift);
    const min = type.giftMinQty ?? 1;
    // One or two pieces for a type without a minimum, two or three for a minimum of 2. The cap
    // comes last, so the maximum wins.
    const quantity = Math.min(rng.int(min, min + 1), type.giftMaxQty ?? 10);
    const total = giftTotalMinor(type, quantity, currency);
    const category = categoryById(sql, type.categoryId);
    placeGiftOrder(sql, {
      user,
      currency,
      total: currency.places === 0 ? minorText(total, currency) : minorDoubleText(total, currency),
      typeId: type.id,
      quantity,
      playerId: type.requiredPlayerId ? rng.digits(9) : "",
      field2: category?.field2Text ? rng.digits(4) : "",
      at,
    });
    return;
  }
  const direct = kind === "direct";
  const type = rng.pick(direct ? catalogue.direct : catalogue.normal);
  // A direct recharge is one card sent to a phone number of eight digits, with the category id as
  // its type. A normal order takes one to four cards, with type "0" and no number.
  const quantity = direct ? 1 : rng.int(1, 4);
  const number = direct ? rng.pick(["70", "71", "76", "78", "81"]) + rng.digits(6) : "";
  placeCardOrder(sql, {
    user,
    currency,
    total: minorDoubleText(cardUnitMinor(type, currency) * quantity, currency),
    typeId: type.id,
    quantity,
    type: direct ? String(type.categoryId) : "0",
    number,
    at,
  });
}

function randomKind(rng: SeededRandom): OrderKind {
  // One draw decides all three cases: 60 percent normal, 15 percent direct, 25 percent gift. A
  // roll of 0.7 is direct, and exactly 0.75 is already a gift.
  const roll = rng.next();
  return roll < 0.6 ? "normal" : roll < 0.75 ? "direct" : "gift";
}

/** Gift top-ups are done by the staff later the same day; a few are refused and refunded. */
function resolvePendingGifts(sql: Sql, rng: SeededRandom, day: string, at: string): void {
  // Finds the orders of one day by prefix, which relies on placed_at beginning with the ten
  // characters of the date.
  const pending = sql.all(
    "SELECT id, user_id, currency, total FROM orders WHERE order_type = ? AND order_status = ? AND placed_at LIKE ?",
    ORDER_TYPE.gift,
    ORDER_STATUS.pending,
    `${day}%`,
  );
  for (const row of pending) {
    const id = int(row, "id");
    if (rng.chance(0.85)) {
      sql.run("UPDATE orders SET order_status = ? WHERE id = ?", ORDER_STATUS.completed, id);
      continue;
    }
    sql.run("UPDATE orders SET order_status = ? WHERE id = ?", ORDER_STATUS.canceled, id);
    // Puts the cards of the refused order back into stock; trimStock counts them as unsold again.
    sql.run("UPDATE cards SET order_id = NULL WHERE order_id = ?", id);
    const currency = int(row, "currency") === 9 ? USD : LBP;
    const account = accountOf(sql, int(row, "user_id"), currency);
    if (!account) continue;
    applyMovement(sql, {
      account,
      amount: int(row, "total"),
      credit: true,
      at,
      notes: `Refund of order #${id}: the player id was not found`,
      orderId: null,
      secondName: "ZIR Zirevar",
      secondNumber: "+96181123456",
      insideApp: true,
    });
  }
}

/**
 * The second counts from midnight of the day being played; run receives the finished time text.
 */
interface Event {
  readonly second: number;
  run(at: string): void;
}

/**
 * Plays four months of life of the demo users through the same operations the endpoints
 * use, so every balance, movement, order and card agrees with the others.
 */
export function seedHistory(sql: Sql, rng: SeededRandom, now: Date): void {
  const catalogue = loadCatalogue(sql);
  const karim = userById(sql, DEMO_USERS.karim.id);
  const rana = userById(sql, DEMO_USERS.rana.id);
  const omar = userById(sql, DEMO_USERS.omar.id);
  if (!karim || !rana || !omar) throw new Error("demo users missing");
  const nowSecond = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const notes = ["Rent share", "Thanks!", "For the cards", "", "Dinner at Barbar", ""];

  for (let daysAgo = DAYS; daysAgo >= 0; daysAgo -= 1) {
    const day = new Date(now);
    day.setDate(day.getDate() - daysAgo);
    // Past days use 08:00 to 21:59:59. Today stays before the present moment: at 10:30:00
    // nowSecond is 37800 and the latest choice is 37799. The inner maximum keeps the range valid
    // at midnight.
    const second = () =>
      daysAgo === 0 ? rng.int(0, Math.max(0, nowSecond - 1)) : rng.int(8 * 3600, 22 * 3600 - 1);
    const events: Event[] = [];
    const add = (run: (at: string) => void) => events.push({ second: second(), run });
    // Deposits are made when the office opens, before the day's purchases.
    const morning = (run: (at: string) => void) =>
      events.push({ second: daysAgo === 0 ? 0 : 8 * 3600, run });

    if (daysAgo === DAYS) {
      morning((at) => {
        // Opening balances. They must come on the first day played, as the purchases and transfers
        // of all later days spend them.
        deposit(sql, karim, LBP, 20_000_000, at);
        deposit(sql, karim, USD, 30_000, at);
        deposit(sql, rana, LBP, 10_000_000, at);
        deposit(sql, rana, USD, 12_000, at);
        deposit(sql, omar, LBP, 2_500_000, at);
        deposit(sql, omar, USD, 4_000, at);
      });
    } else if (daysAgo % 14 === 0) {
      // Top-ups fall on days 112, 98 and so on down to today. Day 120 is not a multiple of 14, so
      // they never meet the opening deposits.
      morning((at) => {
        deposit(sql, karim, LBP, 10_000_000, at);
        deposit(sql, karim, USD, 12_000, at);
      });
    }
    if (daysAgo % 21 === 10) morning((at) => deposit(sql, rana, LBP, 3_000_000, at));

    if (daysAgo === 0) {
      // Today always has these two orders. No closing runs for today, so a pending gift order is
      // left pending.
      add((at) => order(sql, rng, catalogue, karim, at, "normal", LBP));
      add((at) => order(sql, rng, catalogue, karim, at, "gift", USD));
    } else {
      const count = rng.chance(0.6) ? rng.int(1, 3) : 0;
      for (let n = 0; n < count; n += 1) {
        const kind = randomKind(rng);
        const currency = rng.chance(0.7) ? LBP : USD;
        add((at) => order(sql, rng, catalogue, karim, at, kind, currency));
      }
    }
    if (rng.chance(0.25)) add((at) => order(sql, rng, catalogue, rana, at, randomKind(rng), LBP));
    if (rng.chance(0.12)) add((at) => order(sql, rng, catalogue, omar, at, "normal", LBP));

    if (daysAgo % 6 === 3 || daysAgo === 0) {
      // Today the money always goes from rana to karim, and the test for today comes first, so no
      // random number is used up.
      const fromKarim = daysAgo !== 0 && rng.chance(0.5);
      const currency = rng.chance(0.75) ? LBP : USD;
      // 250000 to 1500000 pounds in steps of 50000, or 10 to 40 dollars, written as text with one
      // decimal.
      const amount = currency === LBP ? `${rng.int(5, 30) * 50_000}.0` : `${rng.int(10, 40)}.0`;
      const note = rng.pick(notes);
      add((at) => {
        const [sender, receiver] = fromKarim ? [karim, rana] : [rana, karim];
        transferMoney(sql, {
          sender,
          currency,
          receiverNumber: receiver.phone,
          amount,
          notes: note,
          at,
        });
      });
    }

    // The sort is stable and the deposits are queued first, so a purchase in the same second still
    // finds the money there.
    events.sort((a, b) => a.second - b.second);
    for (const event of events) {
      const at = new Date(day);
      // setHours carries surplus seconds over into minutes and hours, so 37800 becomes 10:30:00.
      at.setHours(0, 0, event.second);
      event.run(localMoment(at));
    }
    if (daysAgo > 0) {
      const closing = new Date(day);
      // Later than any event of a past day, so the day's gift orders are all placed by then.
      closing.setHours(23, 30, 0);
      resolvePendingGifts(sql, rng, localMoment(closing).slice(0, 10), localMoment(closing));
    }
  }
  markOldCardsUsed(sql, rng, now);
}

function markOldCardsUsed(sql: Sql, rng: SeededRandom, now: Date): void {
  const cutoff = new Date(now);
  cutoff.setDate(cutoff.getDate() - 7);
  // Only cards from normal orders more than seven days old. The dates are compared as text, both
  // in the format of localMoment. Ordering by id gives each card the same draw on every run with
  // the same seed.
  const cards = sql.all(
    `SELECT cards.id FROM cards JOIN orders ON orders.id = cards.order_id
     WHERE orders.order_type = ? AND orders.placed_at < ? ORDER BY cards.id`,
    ORDER_TYPE.normal,
    localMoment(cutoff),
  );
  for (const row of cards) {
    if (rng.chance(0.6)) sql.run("UPDATE cards SET is_used = 1 WHERE id = ?", int(row, "id"));
  }
}

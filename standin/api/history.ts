/*
 * Answers what a user has bought and how the balance moved. Calls for a single day and for a
 * period share the same helpers: a day is passed as a period whose start and end are equal. A
 * handler first resolves the token to a user, then queries with that user's id, so rows of other
 * accounts stay out. Amounts are handled in minor units and turned into text at the end, with the
 * unit of their currency.
 */
import {
  cardsOfOrder,
  cardsOfOrders,
  ORDER_STATUS,
  orderCardJson,
  orderJson,
  readOrder,
} from "../domain/orders";
import { userByToken } from "../domain/users";
import { BadRequest } from "../http/BadRequest";
import { CURRENCIES, minorText } from "../money";
import { int, optInt, optText, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";
import type { ApiContext } from "./context";

/**
 * Differs from an empty list, which means a known user without matching rows. The two calls on
 * single orders and cards use -1 instead, because 0 already has another meaning there.
 */
const USER_NOT_FOUND = 0;

/**
 * A range as the forms send it. The app's range calls take the end before the start and send
 * the start first; a range that runs backwards is that mix-up, not an empty period.
 */
function range(start: string, end: string): [string, string] {
  // This compares text, which follows the calendar when dates are written year first with fixed
  // widths. Equal dates pass and mean one day.
  if (start > end) throw new BadRequest('"start_date" lies after "end_date"');
  return [start, end];
}

/**
 * Both ends are included. Cutting placed_at to its first 10 characters drops the time, so an order
 * placed late on the last day still counts. The id settles the order of rows with the same moment.
 */
function ordersIn(sql: Sql, userId: number, [start, end]: [string, string]) {
  return sql
    .all(
      `SELECT * FROM orders WHERE user_id = ? AND substr(placed_at, 1, 10) BETWEEN ? AND ?
       ORDER BY placed_at DESC, id DESC`,
      userId,
      start,
      end,
    )
    .map(readOrder);
}

/** Sales of one currency in the period, one line per card type; canceled orders sold nothing. */
function reportItems(sql: Sql, userId: number, period: [string, string], currency: string) {
  // The currency condition is needed because the totals are summed as minor units, and a sum
  // across two currencies would mean nothing. The inner joins leave out orders whose card type or
  // category no longer has a row. A period without sales gives an empty list, not lines with
  // zeros.
  const lines = sql.all(
    `SELECT t.id AS type_id, t.type_name, t.image, c.id AS category_id, c.name AS category_name,
       SUM(o.count) AS count, SUM(o.total) AS total
     FROM orders o JOIN card_types t ON t.id = o.type_id JOIN categories c ON c.id = t.category_id
     WHERE o.user_id = ? AND o.currency = ? AND o.order_status <> ?
       AND substr(o.placed_at, 1, 10) BETWEEN ? AND ?
     GROUP BY t.id ORDER BY c.sort, c.id, t.sort, t.id`,
    userId,
    Number(currency),
    ORDER_STATUS.canceled,
    period[0],
    period[1],
  );
  // The currency arrives as text here, hence the comparison with "9"; whatever else passes the
  // form check is written in the unit of currency 11.
  const unit = currency === "9" ? CURRENCIES[9] : CURRENCIES[11];
  return lines.map((row) => ({
    type_id: String(int(row, "type_id")),
    type_name: text(row, "type_name"),
    count: String(int(row, "count")),
    total: minorText(int(row, "total"), unit),
    category_id: String(int(row, "category_id")),
    category_name: text(row, "category_name"),
    image: optText(row, "image"),
  }));
}

function reportCards(
  sql: Sql,
  userId: number,
  period: [string, string],
  typeId: string,
  currency: string,
) {
  // These conditions mirror those of reportItems: same period, type and currency, without canceled
  // orders. They must change together, or the cards listed under a report line would no longer
  // match its count.
  const orderIds = ordersIn(sql, userId, period)
    .filter(
      (order) =>
        order.typeId === Number(typeId) &&
        order.currencyId === Number(currency) &&
        order.orderStatus !== ORDER_STATUS.canceled,
    )
    .map((order) => order.id);
  return cardsOfOrders(sql, orderIds).map((card) => orderCardJson(sql, card));
}

function transactionJson(sql: Sql, row: Row): Record<string, unknown> {
  // The column holds a number, so the comparison is with 9 and not with the text "9" as in the
  // report.
  const currency = int(row, "currency") === 9 ? CURRENCIES[9] : CURRENCIES[11];
  const orderId = optInt(row, "order_id");
  // Movements without an order skip the lookup. If the order is absent, order_type and
  // direct_recharge_number become null, while order_id still shows the stored id.
  const orderRow =
    orderId === null ? undefined : sql.one("SELECT * FROM orders WHERE id = ?", orderId);
  const order = orderRow && readOrder(orderRow);
  // The number is the row id padded to six digits: 42 becomes TRX000042. A longer id is not cut,
  // so 1234567 gives TRX1234567.
  return {
    number: `TRX${String(int(row, "id")).padStart(6, "0")}`,
    transaction_currency: String(currency.id),
    amount: minorText(int(row, "amount"), currency),
    datetime: text(row, "at"),
    notes: optText(row, "notes"),
    is_credit: int(row, "is_credit") === 1 ? "1" : "0",
    old_balance: minorText(int(row, "old_balance"), currency),
    order_id: orderId === null ? null : String(orderId),
    order_type: order?.orderType ?? null,
    second_name: text(row, "second_name"),
    second_number: text(row, "second_number"),
    direct_recharge_number: order?.directNumber ?? null,
  };
}

function transactions(
  sql: Sql,
  userId: number,
  [start, end]: [string, string],
  onlyInApp: boolean,
) {
  // The flag is bound as 0 or 1. With 0 the first half of the OR is true for all rows, so
  // inside_app is not looked at; with 1 a row needs inside_app = 1.
  return sql
    .all(
      `SELECT * FROM transactions WHERE user_id = ? AND substr(at, 1, 10) BETWEEN ? AND ?
         AND (? = 0 OR inside_app = 1)
       ORDER BY at DESC, id DESC`,
      userId,
      start,
      end,
      onlyInApp ? 1 : 0,
    )
    .map((row) => transactionJson(sql, row));
}

/** Orders and their cards, reports, and account movements. */
export function registerHistory({ api, sql }: ApiContext): void {
  const orderList = (token: string, period: [string, string]) => {
    const user = userByToken(sql, token);
    if (!user) return USER_NOT_FOUND;
    return ordersIn(sql, user.id, period).map((order) => orderJson(sql, order));
  };

  api.form(
    "orders",
    [
      ["token", "text"],
      ["date", "date"],
    ],
    ({ token, date }) => orderList(token, [date, date]),
  );

  // The range is built before orderList runs, so a backwards period is refused even when the token
  // is unknown.
  api.form(
    "orders-between-dates",
    [
      ["token", "text"],
      ["start_date", "date"],
      ["end_date", "date"],
    ],
    ({ token, start_date, end_date }) => orderList(token, range(start_date, end_date)),
  );

  api.form(
    "order-cards",
    [
      ["token", "text"],
      ["order_id", "optionalId"],
    ],
    ({ token, order_id }) => {
      const user = userByToken(sql, token);
      // Three outcomes: -1 for an unknown token, 0 for an order that does not exist or belongs to
      // someone else, and otherwise the list of cards.
      if (!user) return -1;
      const order = sql.one(
        "SELECT id FROM orders WHERE id = ? AND user_id = ?",
        Number(order_id),
        user.id,
      );
      if (!order) return 0;
      return cardsOfOrder(sql, int(order, "id")).map((card) => orderCardJson(sql, card));
    },
  );

  api.form(
    "update-order-card",
    [
      ["token", "text"],
      ["card_id", "id"],
      ["value", "flag"],
    ],
    ({ token, card_id, value }) => {
      const user = userByToken(sql, token);
      if (!user) return -1;
      // The subquery ties the card to the user's own orders, so a foreign card id changes no row.
      const changed = sql.run(
        `UPDATE cards SET is_used = ? WHERE id = ? AND order_id IN (
           SELECT id FROM orders WHERE user_id = ?)`,
        Number(value),
        Number(card_id),
        user.id,
      );
      // Here 0 means success and 1 means no such card. SQLite counts matched rows even if the
      // value stays the same, so sending the same flag twice succeeds both times.
      return changed.changes === 1 ? 0 : 1;
    },
  );

  // Runs the work with the user's id, or skips it and answers 0. A range built inside the callback
  // is therefore checked after the token: an unknown token with a backwards period yields 0, not a
  // refusal.
  const withUser = <T>(token: string, run: (userId: number) => T): T | 0 => {
    const user = userByToken(sql, token);
    return user ? run(user.id) : USER_NOT_FOUND;
  };

  api.form(
    "reports",
    [
      ["token", "text"],
      ["date", "date"],
      ["currency", "currency"],
    ],
    ({ token, date, currency }) =>
      withUser(token, (id) => reportItems(sql, id, [date, date], currency)),
  );

  api.form(
    "reports-between-dates",
    [
      ["token", "text"],
      ["start_date", "date"],
      ["end_date", "date"],
      ["currency", "currency"],
    ],
    ({ token, start_date, end_date, currency }) =>
      withUser(token, (id) => reportItems(sql, id, range(start_date, end_date), currency)),
  );

  api.form(
    "cards-from-report",
    [
      ["token", "text"],
      ["date", "date"],
      ["type_id", "id"],
      ["currency", "currency"],
    ],
    ({ token, date, type_id, currency }) =>
      withUser(token, (id) => reportCards(sql, id, [date, date], type_id, currency)),
  );

  api.form(
    "cards-from-report-between-dates",
    [
      ["token", "text"],
      ["start_date", "date"],
      ["end_date", "date"],
      ["type_id", "id"],
      ["currency", "currency"],
    ],
    ({ token, start_date, end_date, type_id, currency }) =>
      withUser(token, (id) => reportCards(sql, id, range(start_date, end_date), type_id, currency)),
  );

  // The single day includes all movements, cash deposits too; the filter can be set in the period
  // call alone.
  api.form(
    "transactions",
    [
      ["token", "text"],
      ["date", "date"],
    ],
    ({ token, date }) => withUser(token, (id) => transactions(sql, id, [date, date], false)),
  );

  // `only_zir` "true" is the history of what happened inside the app: it leaves out the cash
  // deposits made at the operator's offices.
  api.form(
    "transactions-between-dates",
    [
      ["token", "text"],
      ["start_date", "date"],
      ["end_date", "date"],
      ["only_zir", "truth"],
    ],
    ({ token, start_date, end_date, only_zir }) =>
      withUser(token, (id) =>
        transactions(sql, id, range(start_date, end_date), only_zir === "true"),
      ),
  );
}

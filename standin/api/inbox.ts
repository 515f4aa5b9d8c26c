/*
 * Serves a user's notifications and keeps the cart. The cart table stores just a type and a
 * quantity per user; names, prices and totals are worked out on each read, so a changed card price
 * shows up in carts that already exist. Reading goes from the row through cartLine, which prices
 * it in the requested currency. Unknown tokens get 0 from the two list calls and false from the
 * rest.
 */
import { cardTypeById, categoryById } from "../domain/catalogue";
import { type UserRecord, userByToken } from "../domain/users";
import { cardUnitMinor, currencyOf, minorText } from "../money";
import { int, optText, text } from "../store/rows";
import type { Sql } from "../store/Sql";
import type { ApiContext } from "./context";

/**
 * The multiplication is done in minor units and formatted afterwards, so no rounding creeps in: a
 * unit of 250 and a quantity of 3 give 750 before minorText. Returns undefined if the card type no
 * longer exists.
 */
function cartLine(sql: Sql, typeId: number, quantity: number, currencyId: string) {
  const type = cardTypeById(sql, typeId);
  if (!type) return undefined;
  const currency = currencyOf(currencyId);
  const unit = cardUnitMinor(type, currency);
  return {
    id: String(type.id),
    name: type.typeName,
    quantity: String(quantity),
    total: minorText(unit * quantity, currency),
    price: minorText(unit, currency),
    category_name: categoryById(sql, type.categoryId)?.name ?? "",
    image: type.image,
  };
}

/**
 * Lines whose card type is gone are dropped, because flatMap flattens the empty array to nothing.
 * Sorting by rowid keeps a line in its place when its quantity changes.
 */
function cartOf(sql: Sql, user: UserRecord, currency: string) {
  return sql
    .all("SELECT type_id, quantity FROM cart WHERE user_id = ? ORDER BY rowid", user.id)
    .flatMap((row) => cartLine(sql, int(row, "type_id"), int(row, "quantity"), currency) ?? []);
}

/** The notification list and the cart. */
export function registerInbox({ api, sql }: ApiContext): void {
  api.form(
    "get-notifications",
    [
      ["token", "text"],
      ["limit", "limit"],
      ["offset", "offset"],
    ],
    ({ token, limit, offset }) => {
      const user = userByToken(sql, token);
      if (!user) return 0;
      // A notification without a user_id is meant for everyone and appears beside the user's own,
      // newest first.
      return sql
        .all(
          `SELECT * FROM notifications WHERE user_id IS NULL OR user_id = ?
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          user.id,
          Number(limit),
          Number(offset),
        )
        .map((row) => ({
          id: String(int(row, "id")),
          title: text(row, "title"),
          body: text(row, "body"),
          created_at: text(row, "created_at"),
          image: optText(row, "image"),
          notif_image: optText(row, "notif_image"),
          link: optText(row, "link"),
          target_type: optText(row, "target_type"),
          target_id: optText(row, "target_id"),
        }));
    },
  );

  api.form(
    "cart-cards",
    [
      ["token", "text"],
      ["currency", "currency"],
    ],
    ({ token, currency }) => {
      const user = userByToken(sql, token);
      return user ? cartOf(sql, user, currency) : 0;
    },
  );

  api.form(
    "single-cart-card",
    [
      ["token", "text"],
      ["type_id", "id"],
      ["currency", "currency"],
    ],
    ({ token, type_id, currency }) => {
      const user = userByToken(sql, token);
      const row =
        user &&
        sql.one(
          "SELECT quantity FROM cart WHERE user_id = ? AND type_id = ?",
          user.id,
          Number(type_id),
        );
      // An unknown token, a type that is not in the cart and a card type that no longer exists all
      // end in false.
      return (row && cartLine(sql, Number(type_id), int(row, "quantity"), currency)) ?? false;
    },
  );

  // The cart page sends a typed 0 as it stands and leaves the answer to the backend, so a
  // quantity outside 1 to 999 is declined with false rather than refused as malformed.
  api.query(
    "update-cart",
    [
      ["type_id", "id"],
      ["token", "text"],
      ["quantity", "offset"],
    ],
    ({ type_id, token, quantity }) => {
      const user = userByToken(sql, token);
      const count = Number(quantity);
      // The type must exist before it is stored, as cartLine could not price it later.
      if (!user || !cardTypeById(sql, Number(type_id)) || count < 1 || count > 999) return false;
      // The quantity replaces the old one and is not added: 2 followed by 5 leaves 5. The conflict
      // clause relies on a unique key over user_id and type_id.
      sql.run(
        `INSERT INTO cart (user_id, type_id, quantity) VALUES (?, ?, ?)
         ON CONFLICT (user_id, type_id) DO UPDATE SET quantity = excluded.quantity`,
        user.id,
        Number(type_id),
        count,
      );
      return true;
    },
  );

  api.form(
    "remove-single-cart",
    [
      ["token", "text"],
      ["type_id", "id"],
    ],
    ({ token, type_id }) => {
      const user = userByToken(sql, token);
      if (!user) return false;
      // False also means that the card was not in the cart, so a repeated removal answers false.
      return (
        sql.run("DELETE FROM cart WHERE user_id = ? AND type_id = ?", user.id, Number(type_id))
          .changes === 1
      );
    },
  );

  api.form(
    "remove-multiple-carts",
    [
      ["token", "text"],
      ["type_ids", "idList"],
    ],
    ({ token, type_ids }) => {
      const user = userByToken(sql, token);
      if (!user) return false;
      // One transaction removes all the listed types or, on an error, none. Ids that are not in
      // the cart are passed over, and the answer is still true.
      sql.tx(() => {
        for (const id of type_ids.split(",")) {
          sql.run("DELETE FROM cart WHERE user_id = ? AND type_id = ?", user.id, Number(id));
        }
      });
      return true;
    },
  );
}

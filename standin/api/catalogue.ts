/*
 * Turns catalogue tables into the JSON the app browses. A handler receives its fields as text,
 * converts them to numbers, reads rows through the shared database handle and maps them to
 * response objects. Lists come back in a fixed order that ends in the row id or a sort column.
 * Paging happens in SQL, except for products, where the name search runs in code and paging has to
 * follow it. The two card calls need a token that belongs to a user and answer 0 without one; the
 * others read without a token.
 */
import {
  type CategoryRecord,
  cardTypeById,
  cardTypeJson,
  categoryJson,
  readCardType,
  readCategory,
  stockOf,
} from "../domain/catalogue";
import { userByToken } from "../domain/users";
import { BadRequest } from "../http/BadRequest";
import { int, optInt, optText, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";
import type { ApiContext } from "./context";

/** SQLite's LIMIT takes -1 for "no limit", which is also what the app sends for "every one". */
function page(limit: string, offset: string): [number, number] {
  // The order matches the placeholders LIMIT ? OFFSET ?, so callers can spread the pair straight
  // into a query. "20" and "40" become 20 and 40, which selects rows 41 to 60.
  return [Number(limit), Number(offset)];
}

/**
 * The id breaks ties between equal sort values, so consecutive pages neither repeat nor skip a
 * category. A limit of -1 returns all rows from the offset on.
 */
function children(sql: Sql, parent: number, limit: number, offset: number): CategoryRecord[] {
  return sql
    .all(
      "SELECT * FROM categories WHERE parent = ? ORDER BY sort, id LIMIT ? OFFSET ?",
      parent,
      limit,
      offset,
    )
    .map(readCategory);
}

/**
 * The price is stored as text but leaves as a JSON number. Type, image and description may be null
 * in the row.
 */
function productJson(row: Row): Record<string, unknown> {
  return {
    id: int(row, "id"),
    product_name: text(row, "name"),
    r_category_id: int(row, "category_id"),
    r_product_type_id: optInt(row, "product_type_id"),
    price: Number(text(row, "price")),
    image: optText(row, "image"),
    description: optText(row, "description"),
  };
}

/**
 * A typeId of 0 switches the type condition off, which is why the value is bound twice. Names are
 * filtered in code, so the slice has to come last: a LIMIT in the SQL would count rows that the
 * search then drops. With offset 20 and limit 10 the slice is 20 to 30 of the matches; a negative
 * limit leaves the end open.
 */
function products(
  sql: Sql,
  categoryId: number,
  typeId: number,
  key: string,
  limit: number,
  offset: number,
): Record<string, unknown>[] {
  // A key of blanks trims down to nothing and then matches every name.
  const needle = key.trim().toLowerCase();
  return sql
    .all(
      "SELECT * FROM products WHERE category_id = ? AND (? = 0 OR product_type_id = ?) ORDER BY id",
      categoryId,
      typeId,
      typeId,
    )
    .filter((row) => needle === "" || text(row, "name").toLowerCase().includes(needle))
    .slice(offset, limit < 0 ? undefined : offset + limit)
    .map(productJson);
}

/**
 * For calls that accept a search field but do not search: a filled field is refused instead of
 * being silently ignored.
 */
function requireEmpty(value: string, field: string): void {
  if (value !== "") throw new BadRequest(`"${field}" must be empty`);
}

/** Categories, card types, products and special numbers. */
export function registerCatalogue({ api, sql }: ApiContext): void {
  api.query("category", [["limit", "limit"]], ({ limit }) => {
    const parents = sql
      .all("SELECT * FROM categories WHERE parent = 0 ORDER BY sort, id")
      .map(readCategory);
    // The limit holds per parent, not for the whole answer: with 3 parents and a limit of 5, up to
    // 15 children come back in one flat list, grouped in parent order.
    const childs = parents.flatMap((parent) => children(sql, parent.id, Number(limit), 0));
    return { parents: parents.map(categoryJson), childs: childs.map(categoryJson) };
  });

  api.query(
    "category-child",
    [
      ["limit", "limit"],
      ["offset", "offset"],
      ["id", "optionalId"],
    ],
    ({ limit, offset, id }) => children(sql, Number(id), ...page(limit, offset)).map(categoryJson),
  );

  api.query("search-categories", [["q", "text"]], ({ q }) => {
    const needle = q.trim().toLowerCase();
    // A blank search finds nothing here, unlike a blank product key, which lists everything.
    if (needle === "") return [];
    return sql
      .all("SELECT * FROM categories WHERE parent <> 0 ORDER BY sort, id")
      .map(readCategory)
      .filter((category) => category.name.toLowerCase().includes(needle))
      .map(categoryJson);
  });

  api.query("breaking-news", [], () =>
    sql.all("SELECT text FROM news ORDER BY id").map((row) => text(row, "text")),
  );

  api.form(
    "recharge-cards",
    [
      ["category_id", "optionalId"],
      ["limit", "limit"],
      ["offset", "offset"],
      ["token", "text"],
      ["currency", "currency"],
    ],
    ({ category_id, limit, offset, token }) => {
      // The number 0 tells the app that the token is unknown; a signed-in user in a category
      // without cards gets an empty list.
      if (!userByToken(sql, token)) return 0;
      return sql
        .all(
          "SELECT * FROM card_types WHERE category_id = ? ORDER BY sort, id LIMIT ? OFFSET ?",
          Number(category_id),
          ...page(limit, offset),
        )
        .map(readCardType)
        .map((type) => cardTypeJson(type, stockOf(sql, type.id)));
    },
  );

  api.form(
    "single-card",
    [
      ["type_id", "optionalId"],
      ["token", "text"],
      ["currency", "currency"],
    ],
    ({ type_id, token }) => {
      const type = cardTypeById(sql, Number(type_id));
      // An unknown token and an unknown card type share the answer 0, so the app can not tell them
      // apart.
      if (!userByToken(sql, token) || !type) return 0;
      return cardTypeJson(type, stockOf(sql, type.id));
    },
  );

  api.form(
    "get-products",
    [
      ["category_id", "optionalId"],
      ["limit", "limit"],
      ["offset", "offset"],
      ["searchText", "text"],
    ],
    ({ category_id, limit, offset, searchText }) => {
      requireEmpty(searchText, "searchText");
      // The 0 stands for any type and the empty key for any name, leaving the category as the one
      // filter.
      return products(sql, Number(category_id), 0, "", ...page(limit, offset));
    },
  );

  api.form(
    "get-products-by-type",
    [
      ["category_id", "optionalId"],
      ["limit", "limit"],
      ["offset", "offset"],
      ["type_id", "id"],
      ["searchText", "text"],
    ],
    ({ category_id, limit, offset, type_id, searchText }) => {
      requireEmpty(searchText, "searchText");
      return products(sql, Number(category_id), Number(type_id), "", ...page(limit, offset));
    },
  );

  api.form("product-types", [["category_id", "optionalId"]], ({ category_id }) =>
    sql
      .all("SELECT * FROM product_types WHERE category_id = ? ORDER BY id", Number(category_id))
      .map((row) => ({
        id: int(row, "id"),
        product_type: text(row, "name"),
        r_category_id: int(row, "category_id"),
      })),
  );

  api.multipart(
    "search-products",
    [
      ["category_id", "optionalId"],
      ["limit", "limit"],
      ["offset", "offset"],
      ["key", "text"],
      ["type_id", "optionalId"],
    ],
    [],
    ({ category_id, limit, offset, key, type_id }) =>
      products(sql, Number(category_id), Number(type_id), key, ...page(limit, offset)),
  );

  // A missing product is answered with 0 rather than an error.
  api.form("product-by-id", [["product_id", "optionalId"]], ({ product_id }) => {
    const row = sql.one("SELECT * FROM products WHERE id = ?", Number(product_id));
    return row ? productJson(row) : 0;
  });

  api.form("product-images", [["product_id", "optionalId"]], ({ product_id }) =>
    sql
      .all("SELECT name FROM product_images WHERE product_id = ? ORDER BY sort", Number(product_id))
      .map((row) => text(row, "name")),
  );

  api.query(
    "special-numbers",
    [
      ["id", "text"],
      ["limit", "limit"],
      ["offset", "offset"],
    ],
    ({ id, limit, offset }) => {
      // The page falls back to an empty id when it was opened without one: nothing to list.
      if (id === "") return [];
      // The field is declared as plain text so that the empty id gets through to the handler;
      // digits therefore have to be checked here, before Number could turn other text into NaN.
      if (!/^\d+$/.test(id)) throw new BadRequest('"id" must be a category id');
      return sql
        .all(
          "SELECT * FROM special_numbers WHERE category_id = ? ORDER BY id LIMIT ? OFFSET ?",
          Number(id),
          ...page(limit, offset),
        )
        .map((row) => ({
          id: int(row, "id"),
          phone_number: text(row, "phone"),
          price: Number(text(row, "price")),
        }));
    },
  );
}

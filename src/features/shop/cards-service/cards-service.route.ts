/*
 * Turns the untyped argument of a navigation into a complete `Category` and ties that reader to
 * the lazily loaded page. Reading is all or nothing: a wrong field gives the placeholder, so the
 * controller gets a usable category id in either case.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { asBoolean, asRecord, asString } from "@/core/runtime/route-args";
import type { Category } from "@/data/models/Category";
import { CardsServiceBinding } from "./CardsServiceBinding";

/** What the page lists without a category: category "0", titled "Category". */
export const PLACEHOLDER_CATEGORY: Category = {
  category_id: "0",
  category_name: "Category",
  parent: "",
  screen_id: "",
  show_contacts_icon_1: false,
};

/** The category the page was opened with; anything that is not a category gives the placeholder. */
export function readCardsServiceArgs(raw: unknown): Category {
  const fields = asRecord(raw);
  if (fields === undefined) return PLACEHOLDER_CATEGORY;
  const category_id = asString(fields.category_id);
  const category_name = asString(fields.category_name);
  const parent = asString(fields.parent);
  const screen_id = asString(fields.screen_id);
  const show_contacts_icon_1 = asBoolean(fields.show_contacts_icon_1);
  // Kept raw on purpose: `asString` would make a mistyped value look absent. Here an absent text
  // is accepted, but an image name of 3 rejects the whole category.
  const optional = ["category_image", "field_1_text", "field_2_text", "gift_text"].map(
    (key) => fields[key],
  );
  if (
    category_id === undefined ||
    category_name === undefined ||
    parent === undefined ||
    screen_id === undefined ||
    show_contacts_icon_1 === undefined ||
    optional.some((value) => value !== undefined && typeof value !== "string")
  ) {
    return PLACEHOLDER_CATEGORY;
  }
  // Built field by field, so unknown keys of the argument are left behind.
  return {
    category_id,
    category_name,
    category_image: asString(fields.category_image),
    parent,
    screen_id,
    field_1_text: asString(fields.field_1_text),
    field_2_text: asString(fields.field_2_text),
    show_contacts_icon_1,
    gift_text: asString(fields.gift_text),
  };
}

export const cardsServiceRoute = routeWithArgs(Routes.cardsService, {
  // The dynamic import loads the screen's module when `page` is called, not with this route table
  // entry.
  page: () => import("./CardsServiceScreen").then((m) => m.CardsServiceScreen),
  readArgs: readCardsServiceArgs,
  bindings: [CardsServiceBinding],
});

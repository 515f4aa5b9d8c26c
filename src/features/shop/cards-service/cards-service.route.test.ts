/*
 * Feeds the argument reader one proper category and a range of wrong shapes. A single wrong or
 * missing field is enough to get the whole placeholder, never a half-filled category.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "@/data/models/Category";
import { PLACEHOLDER_CATEGORY, readCardsServiceArgs } from "./cards-service.route";

const TOUCH: Category = {
  category_id: "6",
  category_name: "Touch",
  category_image: "touch.png",
  parent: "1",
  screen_id: "2",
  show_contacts_icon_1: false,
};

describe("readCardsServiceArgs", () => {
  it.each([
    { title: "a category", given: TOUCH, read: TOUCH },
    { title: "nothing", given: undefined, read: PLACEHOLDER_CATEGORY },
    { title: "a category id alone", given: "6", read: PLACEHOLDER_CATEGORY },
    { title: "a list holding a category", given: [TOUCH], read: PLACEHOLDER_CATEGORY },
    { title: "an id as a number", given: { ...TOUCH, category_id: 6 }, read: PLACEHOLDER_CATEGORY },
    {
      title: "a category without its name",
      given: { category_id: "6", parent: "1", screen_id: "2", show_contacts_icon_1: false },
      read: PLACEHOLDER_CATEGORY,
    },
    {
      title: "a mistyped image name",
      given: { ...TOUCH, category_image: 3 },
      read: PLACEHOLDER_CATEGORY,
    },
  ])("given $title", ({ given, read }) => {
    // `toEqual` ignores keys whose value is undefined, so the result matches TOUCH although it
    // also carries the unset optional texts.
    expect(readCardsServiceArgs(given)).toEqual(read);
  });
});

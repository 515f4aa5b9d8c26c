/*
 * Runs splitNews over a table of item lists and compares both result strings exactly, so where the
 * blanks stand counts as much as the order of the items. The code-point rows sit on both sides of
 * the range's upper edge: U+06E0 still reads right to left, U+06E1 no longer does.
 */
import { describe, expect, it } from "vitest";
import { splitNews } from "./split-news";

/**
 * splitNews does not export its gap, so a change of width there has to be repeated here.
 */
const gap = " ".repeat(8);

describe("splitNews", () => {
  it.each([
    { title: "a Latin item scrolls left to right", items: ["Sale"], rtl: "", ltr: `Sale${gap}` },
    { title: "an item starting at U+0600", items: ["\u0600x"], rtl: `${gap}\u0600x`, ltr: "" },
    { title: "an item starting at U+06E0", items: ["\u06e0x"], rtl: `${gap}\u06e0x`, ltr: "" },
    { title: "U+06E1 is past the block", items: ["\u06e1x"], rtl: "", ltr: `\u06e1x${gap}` },
    { title: "U+06F0, an extended digit", items: ["\u06f0 عرض"], rtl: "", ltr: `\u06f0 عرض${gap}` },
    {
      title: "an Arabic item starting with a digit",
      items: ["5 عروض"],
      rtl: "",
      ltr: `5 عروض${gap}`,
    },
    {
      title: "only left-to-right items, in order",
      items: ["One", "Two"],
      rtl: "",
      ltr: `One${gap}Two${gap}`,
    },
    {
      title: "only right-to-left items, in order",
      items: ["عرض", "خصم"],
      rtl: `${gap}عرض${gap}خصم`,
      ltr: "",
    },
    { title: "no items", items: [], rtl: "", ltr: "" },
    { title: "an empty item adds nothing", items: ["", "Hi", ""], rtl: "", ltr: `Hi${gap}` },
  ])("$title", ({ items, rtl, ltr }) => {
    expect(splitNews(items)).toEqual({ rtl, ltr });
  });
});

/*
 * Checks where a category leads, through openCategory directly and through a tap on its tile.
 * Before each test the routes are defined so that opening one adds its name and arguments to
 * `opened`; an expectation is then the exact list of pages opened, and an empty list means the tap
 * led nowhere. The shell state is registered too, because `screen_id` "3" sets a flag on it. The
 * navigator and registry are shared between tests and so are reset after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShellState } from "@/core/frame/ShellState";
import { ROUTE_NAMES } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import type { Category } from "@/data/models/Category";
import { CategoryTile } from "./CategoryTile";
import { openCategory } from "./open-category";

/** Every route is defined and records what it was opened with. */
let opened: { name: string; args: unknown }[];
let shell: ShellState;

beforeEach(() => {
  opened = [];
  shell = registry.put(ShellState, new ShellState());
  navigator.defineRoutes(
    ROUTE_NAMES.map((name) => ({ name, bind: (args: unknown) => opened.push({ name, args }) })),
  );
  void navigator.offAll("/initial_screen");
  // Drops whatever the move to the start page recorded, so a test sees just the pages it opened
  // itself.
  opened = [];
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});

function category(fields: Partial<Category> = {}): Category {
  return {
    category_id: "12",
    category_name: "Touch",
    parent: "1",
    screen_id: "2",
    show_contacts_icon_1: false,
    ...fields,
  };
}

describe("openCategory", () => {
  it.each([
    { screen: "1", route: "/money_transfer_lbp_screen", args: undefined },
    { screen: "2", route: "/inside_cards_service_screen", args: "the category" },
    { screen: "3", route: "/special_numbers_screen", args: { categoryId: "12" } },
    { screen: "15", route: "/gift_cards_screen", args: "the category" },
    { screen: "4", route: "/categories_all_from_menu_bar_screen", args: { categoryId: "12" } },
  ])("screen_id $screen opens $route", ({ screen: screenId, route, args }) => {
    const tapped = category({ screen_id: screenId });
    openCategory(tapped);
    // The table cannot name the tapped object, which is built inside the test, so the text "the
    // category" marks the rows where the whole category is passed on.
    expect(opened).toEqual([{ name: route, args: args === "the category" ? tapped : args }]);
  });

  // Near misses such as "02" and "2.0" would equal 2 as numbers; they open nothing because the
  // text itself is compared.
  it.each(["02", " 2", "2.0", "", "5", "null"])("screen_id %j opens nothing", (screenId) => {
    openCategory(category({ screen_id: screenId }));
    expect(opened).toEqual([]);
  });

  it("marks the special-numbers page active before it opens", () => {
    let activeWhenOpened: boolean | undefined;
    navigator.defineRoutes([
      {
        name: "/special_numbers_screen",
        // Reads the flag at the moment the route is bound, which proves the order; a check after
        // openCategory would also pass if the flag were set too late.
        bind: () => (activeWhenOpened = shell.specialNumbersActive),
      },
    ]);
    openCategory(category({ screen_id: "3" }));
    expect(activeWhenOpened).toBe(true);
  });

  it("takes the focus away from the field that holds it", () => {
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    // `screen_id` "9" opens no page, so the lost focus comes from openCategory itself and not from
    // a page change.
    openCategory(category({ screen_id: "9" }));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe("CategoryTile", () => {
  it("opens its category from the image only", () => {
    render(<CategoryTile category={category()} />);
    // The name is a sibling of the button, so a click on it does not bubble to the button's
    // handler.
    fireEvent.click(screen.getByText("Touch"));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Touch" }));
    expect(opened.map((entry) => entry.name)).toEqual(["/inside_cards_service_screen"]);
  });

  it("does nothing for a placeholder, whatever its screen_id", () => {
    // `screen_id` keeps its default "2", which would open a page, so it is the id "0" that stops
    // the tap.
    render(<CategoryTile category={category({ category_id: "0", category_name: "Category" })} />);
    fireEvent.click(screen.getByRole("button", { name: "Category" }));
    expect(opened).toEqual([]);
  });
});

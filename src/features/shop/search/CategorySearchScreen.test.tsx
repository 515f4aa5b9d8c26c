/*
 * Drives the search page through the app frame, from typing to opened tile, with a fake search
 * whose answer waits until the test releases it. Each test starts on the home route with the
 * search page pushed over it, so going back has somewhere to land. The texts asked for and the
 * arguments of opened category pages are collected in arrays that are renewed before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderApp, setUpFrame, step, tearDownFrame } from "@/core/frame/testing/frame-test-kit";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import type { Category } from "@/data/models/Category";
import { CategorySearchScreen } from "./CategorySearchScreen";
import { CategorySearchScreenState } from "./CategorySearchScreenState";

const SEEDED: readonly Category[] = [
  {
    category_id: "52",
    category_name: "Tablets",
    parent: "4",
    screen_id: "4",
    show_contacts_icon_1: false,
  },
];

let asked: string[];
/**
 * Resolves the most recent request only, since each new search overwrites it. Until it is called
 * the page stays in its waiting state.
 */
let release: (() => void) | undefined;
let opened: unknown[];

beforeEach(() => {
  setUpFrame();
  asked = [];
  opened = [];
  navigator.defineRoutes([
    { name: Routes.home },
    {
      name: Routes.categorySearch,
      page: CategorySearchScreen,
      // The state is registered in the bind step, as in the real route, so a second visit goes
      // through registration again instead of being handed a state by the test.
      bind: () =>
        registry.lazyPut(
          CategorySearchScreenState,
          () =>
            new CategorySearchScreenState((text) => {
              asked.push(text);
              return new Promise((resolve) => {
                // The match is a case-sensitive substring test made at release time: "Tab" finds
                // "Tablets", while "tab" would find nothing.
                release = () => resolve(SEEDED.filter((c) => c.category_name.includes(text)));
              });
            }),
        ),
    },
    { name: Routes.categoryProducts, bind: (args) => opened.push(args) },
  ]);
  renderApp();
  step(() => navigator.offAll(Routes.home));
  step(() => void openRoute(Routes.categorySearch));
});

afterEach(tearDownFrame);

const field = () => screen.getByRole("textbox", { name: "Search For Product" });

async function answer(): Promise<void> {
  // The async act lets the awaiting search continue and the page render again before the next
  // assertion looks for tiles.
  await act(async () => {
    release?.();
  });
}

describe("CategorySearchScreen", () => {
  it("typing searches nothing; the done key does, and the tiles open their pages", async () => {
    fireEvent.change(field(), { target: { value: "Tab" } });
    expect(asked).toEqual([]);
    fireEvent.submit(field());
    expect(screen.getByTestId("category-search-waiting")).toBeTruthy();
    await answer();
    expect(asked).toEqual(["Tab"]);
    const tile = screen.getByRole("button", { name: "Tablets" });
    step(() => tile.click());
    expect(opened).toEqual([{ categoryId: "52" }]);
  });

  it("the button searches once while a search runs, and not with an empty field", async () => {
    const button = screen.getByRole("button", { name: "Search" });
    step(() => button.click());
    expect(asked).toEqual([]);
    fireEvent.change(field(), { target: { value: "Tab" } });
    step(() => button.click());
    // The first request is still unanswered here, so this submission gets no ticket and asked
    // keeps its single entry.
    fireEvent.submit(field());
    expect(asked).toEqual(["Tab"]);
    await answer();
    expect(screen.getAllByTestId("category-tile")).toHaveLength(1);
  });

  it("every visit starts with an empty field and no results", async () => {
    fireEvent.change(field(), { target: { value: "Tab" } });
    fireEvent.submit(field());
    await answer();
    step(() => navigator.back());
    step(() => void openRoute(Routes.categorySearch));
    // Both the text and the tiles belong to the state object, so one left over from the first
    // visit would show up here as "Tab" and one tile.
    expect(field()).toHaveProperty("value", "");
    expect(screen.queryAllByTestId("category-tile")).toHaveLength(0);
  });
});

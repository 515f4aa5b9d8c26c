/*
 * Checks the search state without a page: what is sent, when a submission is ignored, and which
 * answers reach the results. Most tests use a fake backend that records each text and leaves its
 * promise open, so the moment while a search runs can be examined. The usual order is to set the
 * text, start the search, answer it by index and then await the started call, because the results
 * change only once that call has gone on.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "@/data/models/Category";
import { CategorySearchScreenState } from "./CategorySearchScreenState";

/**
 * The id is the length of the name, so "Tablets" gets "7" and two names of equal length share an
 * id. The tests therefore compare names, not ids.
 */
function category(name: string): Category {
  return {
    category_id: name.length.toString(),
    category_name: name,
    parent: "4",
    screen_id: "4",
    show_contacts_icon_1: false,
  };
}

/** A backend whose answers the test hands out in turn. */
function fakeSearch() {
  const asked: string[] = [];
  // One resolver for each request, in the order asked; index 0 answers the first search.
  const waiting: ((answer: readonly Category[]) => void)[] = [];
  return {
    asked,
    search: (text: string) => {
      asked.push(text);
      return new Promise<readonly Category[]>((resolve) => waiting.push(resolve));
    },
    answer(index: number, names: readonly string[]) {
      waiting[index]?.(names.map(category));
    },
  };
}

const names = (state: CategorySearchScreenState) =>
  state.results.map((result) => result.category_name);

describe("CategorySearchScreenState.runCategorySearch", () => {
  it.each([
    { title: "a text as typed", text: "Tab", sent: ["Tab"] },
    { title: "blanks only, untrimmed", text: "   ", sent: ["   "] },
    { title: "surrounding blanks, untrimmed", text: " Tab ", sent: [" Tab "] },
    { title: "nothing for an empty field", text: "", sent: [] },
  ])("sends $title", ({ text, sent }) => {
    const backend = fakeSearch();
    const state = new CategorySearchScreenState(backend.search);
    state.setSearchText(text);
    // Not awaited, since this backend never answers here. The request goes out and searching turns
    // true before the call first yields, so both can be checked at once.
    void state.runCategorySearch();
    expect(backend.asked).toEqual(sent);
    expect(state.searching).toBe(sent.length > 0);
  });

  it("an empty field leaves the last results as they were", async () => {
    const state = new CategorySearchScreenState(async () => [category("Tablets")]);
    state.setSearchText("Tab");
    await state.runCategorySearch();
    state.setSearchText("");
    await state.runCategorySearch();
    expect(names(state)).toEqual(["Tablets"]);
  });

  it("a submission while a search runs sends nothing", async () => {
    const backend = fakeSearch();
    const state = new CategorySearchScreenState(backend.search);
    state.setSearchText("Tab");
    const first = state.runCategorySearch();
    // The running search took its text when it started, so this change does not affect it. The
    // second submission is dropped, not queued: "Speak" is not sent even after the first answer
    // has come.
    state.setSearchText("Speak");
    void state.runCategorySearch();
    expect(backend.asked).toEqual(["Tab"]);
    backend.answer(0, ["Tablets"]);
    await first;
    expect(state.searching).toBe(false);
    expect(names(state)).toEqual(["Tablets"]);
  });

  it("each search replaces the results; one finding nothing empties them", async () => {
    const backend = fakeSearch();
    const state = new CategorySearchScreenState(backend.search);
    state.setSearchText("Tab");
    const first = state.runCategorySearch();
    backend.answer(0, ["Tablets"]);
    await first;
    state.setSearchText("Phone");
    const second = state.runCategorySearch();
    backend.answer(1, ["Smartphones", "Feature Phones"]);
    await second;
    expect(names(state)).toEqual(["Smartphones", "Feature Phones"]);
    state.setSearchText("zzz");
    const third = state.runCategorySearch();
    backend.answer(2, []);
    await third;
    expect(names(state)).toEqual([]);
  });

  it("an answer arriving after the page left is dropped", async () => {
    const backend = fakeSearch();
    const state = new CategorySearchScreenState(backend.search);
    state.setSearchText("Tab");
    const search = state.runCategorySearch();
    // Closing resets the request guard while the promise is still open. The late answer still
    // resolves and the call finishes normally, but its ticket no longer applies, so the results
    // stay empty.
    state.onClose();
    backend.answer(0, ["Tablets"]);
    await search;
    expect(names(state)).toEqual([]);
    expect(state.searching).toBe(false);
  });
});

// Categories, the news line and the special numbers.

import { bodyList, readAt } from "./body-readers";
import { type Id, idText } from "./ids";
import { readObject, textForm } from "./json";
import { type Category, categoriesFromList } from "./models/Category";
import { parseSpecialNumbers, type SpecialNumber } from "./models/SpecialNumber";
import {
  type Call,
  type CallPlan,
  quietPlan,
  requireStatus200,
  runCall,
  standardPlan,
  wholeNumber,
} from "./request";

/** The two category lists of the home tab, parents first. */
export interface CategoryTree {
  readonly parents: Category[];
  readonly childs: Category[];
}

const FETCH_CATEGORY = standardPlan("fetchCategory", () => ({ parents: [], childs: [] }));

/** The top categories and their children; two empty lists after a failure. */
export function fetchCategory(): Promise<CategoryTree> {
  return runCall(FETCH_CATEGORY, askCategory);
}

/** The same as `fetchCategory`, asked for ahead of need: undefined, and no notice, on a failure. */
export function fetchCategoryQuietly(): Promise<CategoryTree | undefined> {
  return runCall(quietPlan<CategoryTree>("fetchCategory"), askCategory);
}

async function askCategory(call: Call): Promise<CategoryTree> {
  const answer = await call.get("category", [["limit", "20"]]);
  requireStatus200(answer);
  return readObject(answer.json(), (json) => ({
    parents: readAt(json, "parents", categoriesFromList),
    childs: readAt(json, "childs", categoriesFromList),
  }));
}

export interface CategoryChildPage {
  /** The caller's page size: 20 on the home tab's rows, 8 on the categories tab. */
  readonly limit: number;
  readonly offset: number;
  /** The parent category's id. */
  readonly id: Id;
}

const FETCH_CATEGORY_CHILD = standardPlan("fetchCategoryChild", () => []);

/** One page of a category's children. */
export function fetchCategoryChild(page: CategoryChildPage): Promise<Category[]> {
  return runCall(FETCH_CATEGORY_CHILD, async (call) => {
    const answer = await call.get("category-child", [
      ["limit", wholeNumber(page.limit)],
      ["offset", wholeNumber(page.offset)],
      ["id", idText(page.id)],
    ]);
    return categoriesFromList(answer.json());
  });
}

const SEARCH_CATEGORIES = standardPlan("searchCategories", () => []);

/** The categories matching a typed search text. */
export function searchCategories(text: string): Promise<Category[]> {
  return runCall(SEARCH_CATEGORIES, async (call) => {
    const answer = await call.get("search-categories", [["q", text]]);
    requireStatus200(answer);
    return categoriesFromList(answer.json());
  });
}

// The news line is decoration: a slow or failed answer only leaves it empty.
const FETCH_BREAKING_NEWS: CallPlan<string[]> = {
  name: "fetchBreakingNews",
  neutral: () => [],
  watchdog: false,
  timeout: {},
  other: { log: true },
};

/** The items of the news line; each element of the answer in its text form. */
export function fetchBreakingNews(): Promise<string[]> {
  return runCall(FETCH_BREAKING_NEWS, askBreakingNews);
}

/** The same as `fetchBreakingNews`, asked for ahead of need: undefined on a failure. */
export function fetchBreakingNewsQuietly(): Promise<string[] | undefined> {
  return runCall(quietPlan<string[]>("fetchBreakingNews"), askBreakingNews);
}

async function askBreakingNews(call: Call): Promise<string[]> {
  const answer = await call.get("breaking-news", []);
  return bodyList(answer.json()).map(textForm);
}

const FETCH_SPECIAL_NUMBERS = standardPlan("fetchSpecialNumbers", () => []);

/** One page of 18 special numbers of a category. */
export function fetchSpecialNumbers(id: Id, offset: number): Promise<SpecialNumber[]> {
  return runCall(FETCH_SPECIAL_NUMBERS, async (call) => {
    const answer = await call.get("special-numbers", [
      ["id", idText(id)],
      ["limit", "18"],
      ["offset", wholeNumber(offset)],
    ]);
    return parseSpecialNumbers(answer.text);
  });
}

import { registry } from "@/core/runtime/registry";
import { searchCategories } from "@/data/catalogue";
import { CategorySearchScreenState } from "./CategorySearchScreenState";

/** Registers the search page's state with its route: a fresh one on every visit. */
export function CategorySearchBinding(): void {
  registry.lazyPut(
    CategorySearchScreenState,
    () => new CategorySearchScreenState(searchCategories),
  );
}

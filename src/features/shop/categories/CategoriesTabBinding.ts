/*
 * Hands the registry a factory for the categories tab's controller, wired to the real catalogue
 * request and to a timer-based pause, the two dependencies that tests replace.
 */
import { registry } from "@/core/runtime/registry";
import { fetchCategoryChild } from "@/data/catalogue";
import { CategoriesTabController } from "./CategoriesTabController";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the categories tab's controller with the home route. */
export function CategoriesTabBinding(): void {
  registry.lazyPut(
    CategoriesTabController,
    () => new CategoriesTabController({ fetchCategoryChild, wait }),
  );
}

import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appCategoryProductsServices } from "./app-category-products-services";
import { CategoryProductsController } from "./CategoryProductsController";

/** Registers the products page's controller for the category it lists; each visit gets its own. */
export function CategoryProductsBinding(args: RouteArgs[typeof Routes.categoryProducts]): void {
  registry.lazyPut(
    CategoryProductsController,
    () => new CategoryProductsController(args.categoryId, appCategoryProductsServices),
  );
}

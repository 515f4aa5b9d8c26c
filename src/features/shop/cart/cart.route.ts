import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { CartBinding } from "./CartBinding";

/** Nothing in the app opens the cart; the route stays in the table as the backend knows carts. */
export const cartRoute = route(Routes.cart, {
  page: () => import("./CartScreen").then((m) => m.CartScreen),
  bindings: [CartBinding],
});

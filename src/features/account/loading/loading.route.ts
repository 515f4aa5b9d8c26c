import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";

export const loadingRoute = route(Routes.loading, {
  page: () => import("./LoadingScreen").then((m) => m.LoadingScreen),
});

import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { LoadingScreen } from "./LoadingScreen";

// The first page comes with the first download: it is what the first frame shows.
export const loadingRoute = route(Routes.loading, { view: LoadingScreen });

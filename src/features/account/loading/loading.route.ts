import type { RoutePieces } from "@/app/lazy-route";
import { LoadingScreen } from "./LoadingScreen";

export default { page: LoadingScreen } satisfies RoutePieces;

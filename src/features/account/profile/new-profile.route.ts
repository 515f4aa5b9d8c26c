import type { RoutePieces } from "@/app/lazy-route";
import { StartNewProfileBinding, StartNewProfileScreen } from "./StartNewProfileScreen";

export default {
  page: StartNewProfileScreen,
  bindings: [StartNewProfileBinding],
} satisfies RoutePieces;

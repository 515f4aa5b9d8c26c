import type { RoutePieces } from "@/app/lazy-route";
import { RegisterBinding, RegisterScreen } from "./RegisterScreen";

export default { page: RegisterScreen, bindings: [RegisterBinding] } satisfies RoutePieces;

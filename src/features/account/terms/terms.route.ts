import type { RoutePieces } from "@/app/lazy-route";
import { TermsScreen } from "./TermsScreen";

export default { page: TermsScreen } satisfies RoutePieces;

import type { RoutePieces } from "@/app/lazy-route";
import { VerificationCodeBinding, VerificationCodeScreen } from "./VerificationCodeScreen";

export default {
  page: VerificationCodeScreen,
  bindings: [VerificationCodeBinding],
} satisfies RoutePieces;

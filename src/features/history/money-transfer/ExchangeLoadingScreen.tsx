// The loading page while the transfer is out; its controller does the work. The back key does
// nothing here (the shared loading page claims it).
import { OperationLoadingScreen } from "@/core/dialogs/OperationLoadingScreen";
import { useController } from "@/core/runtime/useController";
import { ExchangeLoadingController } from "./ExchangeLoadingController";

export function ExchangeLoadingScreen() {
  useController(ExchangeLoadingController);
  return <OperationLoadingScreen />;
}

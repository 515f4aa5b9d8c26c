// The loading page while the order is out; its controller does the work. The back key does
// nothing here (the shared loading page claims it).
import { OperationLoadingScreen } from "@/core/dialogs/OperationLoadingScreen";
import { useController } from "@/core/runtime/useController";
import { OrderCreationController } from "./OrderCreationController";

export function OrderCreationLoadingScreen() {
  useController(OrderCreationController);
  return <OperationLoadingScreen />;
}

// The success page's "Send More": back to the form, emptied for the next transfer.
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { popUntilRoute } from "@/core/utils/navigation";
import { MoneyTransferController } from "./MoneyTransferController";

export function sendMoreMoney(): void {
  popUntilRoute(Routes.moneyTransfer);
  registry.tryFind(MoneyTransferController)?.clearFields();
}

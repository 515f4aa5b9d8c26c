/*
 * Registers the transfer form's controller lazily; its dependencies are built when the factory
 * runs, not at registration.
 */
import { registry } from "@/core/runtime/registry";
import { appTransferDeps } from "./app-transfer-deps";
import { MoneyTransferController } from "./MoneyTransferController";

export function MoneyTransferBinding(): void {
  registry.lazyPut(MoneyTransferController, () => new MoneyTransferController(appTransferDeps()));
}

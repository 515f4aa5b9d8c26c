/*
 * Hands the registry a factory, so the controller and its dependencies are built inside that
 * factory, not while binding.
 */
import { registry } from "@/core/runtime/registry";
import { appTransactionsDeps } from "./app-transactions-deps";
import { TransactionsController } from "./TransactionsController";

export function TransactionsBinding(): void {
  registry.lazyPut(TransactionsController, () => new TransactionsController(appTransactionsDeps()));
}

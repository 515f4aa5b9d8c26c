/*
 * Hands the registry a factory that joins the monthly controller to the transaction fetch, the
 * system clock and the shell's bottom bar; the shell is looked up when the factory runs.
 */
import { ShellState } from "@/core/frame/ShellState";
import { registry } from "@/core/runtime/registry";
import { fetchTransactionsBetweenDates } from "@/data/transactions";
import { MonthlyTransactionsController } from "./MonthlyTransactionsController";

export function MonthlyTransactionsBinding(): void {
  registry.lazyPut(MonthlyTransactionsController, () => {
    const shell = registry.find(ShellState);
    return new MonthlyTransactionsController({
      fetchTransactionsBetweenDates,
      now: () => new Date(),
      setShowBottomBar: (show) => shell.setShowBottomBar(show),
    });
  });
}

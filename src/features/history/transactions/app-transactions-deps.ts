// The transactions page's dependencies in the running app.
import { ShellState } from "@/core/frame/ShellState";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { dropFocus } from "@/core/utils/focus";
import { fetchTransactions, fetchTransactionsBetweenDates } from "@/data/transactions";
import type { TransactionsDeps } from "./TransactionsController";

export function appTransactionsDeps(replaced: Partial<TransactionsDeps> = {}): TransactionsDeps {
  // Looked up once per call, so the returned setShowBottomBar keeps to this one instance.
  const shell = registry.find(ShellState);
  return {
    fetchTransactions,
    fetchTransactionsBetweenDates,
    now: () => new Date(),
    setShowBottomBar: (show) => shell.setShowBottomBar(show),
    openOrderCards: (orderId) => openRoute(Routes.orderCards, { orderId }),
    // A function rather than a value, because the controller asks again after the cards have
    // closed, when the top route may differ from the one at build time. Entries in `replaced` are
    // spread last and win.
    currentRoute: () => navigator.currentRoute,
    pageRoute: Routes.transactions,
    dropFocus,
    ...replaced,
  };
}

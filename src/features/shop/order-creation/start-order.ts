// Opening the order-creation page for a confirmed order: one order at a time, and an order
// whose last sending got no answer is asked about before it goes again.
import { confirm } from "@/core/dialogs/confirm";
import { ShellState } from "@/core/frame/ShellState";
import { openRoute } from "@/core/routes/open-route";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import {
  type BottomBarSwitch,
  isSameOrder,
  type OrderInFlight,
  orderInFlight,
} from "./OrderInFlight";
import { SEND_AGAIN_LABEL, SEND_AGAIN_MESSAGE } from "./purchase-texts";

export interface StartOrderDeps {
  readonly latch: OrderInFlight;
  readonly askSendAgain: () => Promise<boolean>;
  readonly open: (order: OrderCreationArgs) => void;
  readonly shell: () => BottomBarSwitch | undefined;
}

const appDeps: StartOrderDeps = {
  latch: orderInFlight,
  askSendAgain: () => confirm({ confirmText: SEND_AGAIN_LABEL, message: SEND_AGAIN_MESSAGE }),
  open: (order) => void openRoute(Routes.orderCreationLoading, order),
  shell: () => registry.tryFind(ShellState),
};

/** Answers false when nothing was opened (an order runs, or the user did not send it again). */
export async function startOrder(
  order: OrderCreationArgs,
  deps: StartOrderDeps = appDeps,
): Promise<boolean> {
  if (deps.latch.held) return false;
  const unknown = deps.latch.unknownOutcome;
  if (unknown !== undefined && isSameOrder(unknown, order)) {
    if (!(await deps.askSendAgain())) return false;
    if (deps.latch.held) return false;
  }
  if (!deps.latch.tryHold(deps.shell())) return false;
  deps.open(order);
  return true;
}

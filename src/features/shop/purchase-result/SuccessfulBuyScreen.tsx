/*
 * Shows the message of a completed order in the shared frame, with buttons to the user's orders
 * and home.
 */
import { useController } from "@/core/runtime/useController";
import { SuccessfulBuyController } from "./PurchaseResultControllers";
import { ResultFrame } from "./ResultFrame";

export function SuccessfulBuyScreen() {
  // Its methods can be passed bare below because neither uses this.
  const page = useController(SuccessfulBuyController);
  return (
    <ResultFrame
      testId="purchase-succeeded"
      picture="assets/images/img_frame276.svg"
      titleKey="msg_payment_success"
      subtitleKey="lbl_order_completed"
      message={page.message}
      mainLabelKey="lbl_my_orders"
      onMain={page.openMyOrders}
      onHome={page.goHome}
    />
  );
}

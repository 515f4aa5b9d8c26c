import { navigator } from "@/core/runtime/navigator";
import { ConfirmCard, type ConfirmOptions, openConfirmDialog } from "./ConfirmCard";

export interface ConfirmRequest extends ConfirmOptions {
  /**
   * Adds the red new-total line of a changed price. Cancelling then also closes the page beneath
   * the dialog: the order page, which has nothing left to do.
   */
  readonly newTotal?: string;
}

/**
 * Asks a yes/no question. Resolves true when the user confirmed, false after cancel, a tap
 * outside or the back key; the dialog has closed by then, and the caller acts.
 */
export async function confirm(request: ConfirmRequest): Promise<boolean> {
  const answer = await openConfirmDialog<boolean>(request, (answer) => (
    <ConfirmCard
      texts={request}
      newTotal={request.newTotal}
      onConfirm={() => answer(true)}
      onCancel={() => {
        if (answer(false) && request.newTotal !== undefined) navigator.back();
      }}
    />
  ));
  return answer === true;
}

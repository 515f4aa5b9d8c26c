import type { ReactNode } from "react";
import { type ModalOptions, navigator } from "@/core/runtime/navigator";

/**
 * Closes the dialog with `result` and answers true, or does nothing and answers false when the
 * dialog has already closed (by an earlier tap, the barrier or the back key).
 */
export type AnswerDialog<R> = (result: R) => boolean;

/**
 * Shows a dialog entry whose view answers through `answer`. Resolves with the answer once the
 * dialog has closed, or undefined when the barrier or the back key closed it. Only the first
 * answer counts, so a second tap in the same burst never buys, transfers or deletes twice.
 */
export function openDialog<R>(
  content: (answer: AnswerDialog<R>) => ReactNode,
  options: ModalOptions,
): Promise<R | undefined> {
  let entryId: number | undefined;
  const isOpen = () => navigator.entries.some((entry) => entry.id === entryId);
  const closed = navigator.showDialog<R>(
    (close) =>
      content((result) => {
        if (!isOpen()) return false;
        close(result);
        return true;
      }),
    options,
  );
  // The navigator adds the entry synchronously, so the top is the dialog just shown.
  entryId = navigator.top?.id;
  return closed;
}

import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { debugLog } from "@/core/utils/debug-log";
import { ConfirmCard, type ConfirmOptions, openConfirmDialog } from "./ConfirmCard";

/**
 * How a confirm-and-run ended: not confirmed, the operation answered true or false, or it
 * threw (the detail goes to the debug log).
 */
export type RunOutcome = "cancelled" | "succeeded" | "unsuccessful" | "failed";

export interface ConfirmAndRunRequest extends ConfirmOptions {
  /** Runs once the user has confirmed; answers whether it succeeded. */
  readonly operation: () => Promise<boolean>;
  /** Runs after a successful operation, still behind the loading page (the cart reloads). */
  readonly afterSuccess?: () => unknown;
}

/**
 * Asks, and once confirmed runs the operation behind the operation loading page, which the
 * back key cannot leave. The page closes whatever the operation answers, also when it throws,
 * so the user is never left on it. Resolves once the page has closed.
 */
export function confirmAndRun(request: ConfirmAndRunRequest): Promise<RunOutcome> {
  return new Promise((resolve) => {
    const closed = openConfirmDialog<boolean>(request, (answer) => (
      <ConfirmCard
        texts={request}
        // The loading page takes the dialog's place in the same tap, before anything else can.
        onConfirm={() => {
          if (answer(true)) void runBehindLoadingPage(request).then(resolve);
        }}
        onCancel={() => answer(false)}
      />
    ));
    void closed.then((confirmed) => {
      if (confirmed !== true) resolve("cancelled");
    });
  });
}

async function runBehindLoadingPage(request: ConfirmAndRunRequest): Promise<RunOutcome> {
  void openRoute(Routes.operationLoading);
  const loading = navigator.top;
  try {
    return await runOperation(request);
  } finally {
    if (loading?.name === Routes.operationLoading) navigator.close(loading.id);
  }
}

async function runOperation(request: ConfirmAndRunRequest): Promise<RunOutcome> {
  try {
    if (!(await request.operation())) return "unsuccessful";
  } catch (error) {
    debugLog(`The confirmed operation failed: ${describe(error)}`);
    return "failed";
  }
  try {
    await request.afterSuccess?.();
  } catch (error) {
    // The operation itself went through; only the follow-up (a reload) did not.
    debugLog(`The step after the confirmed operation failed: ${describe(error)}`);
  }
  return "succeeded";
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import { ShellState } from "@/core/frame/ShellState";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";

/**
 * The drawer's pages hide the bottom bar while they show; the system back key brings it back as
 * it leaves the page (the page's top bar does the same with `showBottomBarOnBack`).
 */
export function useBottomBarOnBack(): void {
  const shell = useController(ShellState);
  useBackHandler(() => {
    shell.setShowBottomBar(true);
    return false;
  });
}

// The categories tab as the home shell takes it. The page and its controller come in their own
// chunk, fetched when the shell first builds its tabs, so the first download stays small.
import { type ComponentType, lazy, Suspense, useCallback, useState } from "react";
import type { ShellTab } from "@/core/frame/shell-tabs";
import {
  goOfflineForFailedPage,
  PageNotLoaded,
  type PageNotLoadedProps,
} from "@/core/routes/PageNotLoaded";
import { registry } from "@/core/runtime/registry";

const controllerModule = () => import("./CategoriesTabController");

// A lazy view keeps its first outcome, so a failed fetch leaves a fresh one for the retry.
function lazyPage() {
  return lazy(async (): Promise<{ default: ComponentType<PageNotLoadedProps> }> => {
    try {
      const { CategoriesTabPage } = await import("./CategoriesTabPage");
      return { default: CategoriesTabPage };
    } catch (error) {
      console.error("The categories tab could not be loaded", error);
      goOfflineForFailedPage();
      LazyPage = lazyPage();
      return { default: PageNotLoaded };
    }
  });
}
let LazyPage = lazyPage();

function CategoriesTab() {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return (
    <Suspense fallback={null}>
      <LazyPage key={attempt} retry={retry} />
    </Suspense>
  );
}

export const categoriesTab: ShellTab = {
  page: CategoriesTab,
  onReselect: () => {
    // The page's chunk, which holds the controller, is in by the time its grid can be scrolled.
    void controllerModule().then(({ CategoriesTabController }) =>
      registry.tryFind(CategoriesTabController)?.scrollToTop(),
    );
  },
};

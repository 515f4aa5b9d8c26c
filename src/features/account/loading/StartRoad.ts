import type { LoadingScreenState } from "./version-flow";

/**
 * The start road the loading page sets off: the version check, going on with the sign-in
 * restore. The page only says when; app/ registers the road (and loads the code it needs, which
 * the page's own first frame does not).
 */
export class StartRoad {
  constructor(private readonly run: (page: LoadingScreenState) => void) {}

  start(page: LoadingScreenState): void {
    this.run(page);
  }
}

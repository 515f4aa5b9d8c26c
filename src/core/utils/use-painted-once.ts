import { useEffect, useState } from "react";
import { afterNextPaint } from "./after-next-paint";

/**
 * False until a frame has been painted since `ready` first held, then true for good: what the
 * first frame can do without waits until that frame is on the screen.
 */
export function usePaintedOnce(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (ready && !painted ? afterNextPaint(() => setPainted(true)) : undefined),
    [ready, painted],
  );
  return painted;
}

// Scrolling an element to a place over a given time on the ease-in-out curve: the cards grid
// and the categories grid moving back from their end, the product type pages and the gallery's
// pictures sliding to a page all move this way.

/** cubic-bezier(0.42, 0, 0.58, 1), the ease-in-out curve: the eased progress at time `t` in [0, 1]. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve's parameter whose x is t (bisection: x grows with it), then take its y.
  let low = 0;
  let high = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (low + high) / 2;
    if (bezier(u, 0.42, 0.58) < t) low = u;
    else high = u;
  }
  return bezier(u, 0, 1);
}

function bezier(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

/** The scroll offset an animation moves. */
export type ScrollAxis = "scrollTop" | "scrollLeft";

/**
 * Moves `element`'s `axis` offset to `to` over `durationMs`, one step a frame; `arrived` runs
 * once it is there. Answers the cancel, which leaves the element where it stands (and `arrived`
 * unrun).
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  to: number,
  durationMs: number,
  arrived?: () => void,
): () => void {
  const from = element[axis];
  const started = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / durationMs);
    element[axis] = from + (to - from) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else arrived?.();
  };
  let frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

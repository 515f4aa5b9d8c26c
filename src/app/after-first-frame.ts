// What the first frame does not show is fetched after it, so that its download and its parsing
// (slow on a phone) do not delay the frame.
import { observable, runInAction, when } from "mobx";

const firstFrameShown = observable.box(false);

/** Whether the root view's first frame has been drawn; observable. */
export function isFirstFrameShown(): boolean {
  return firstFrameShown.get();
}

/**
 * Runs `step` once the first frame is on the screen (at once when it already is); answers the
 * function that cancels a step that has not run yet.
 */
export function afterFirstFrame(step: () => void): () => void {
  return when(isFirstFrameShown, step);
}

/**
 * Marks the first frame as drawn once the browser has painted it: the frame requested now is
 * the one being drawn, so the task after its callback runs once it is on the screen.
 */
export function markFirstFrameAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => runInAction(() => firstFrameShown.set(true)), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

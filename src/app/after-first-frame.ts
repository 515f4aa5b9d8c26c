// What the first frame does not show is fetched after it, so that its download and its parsing
// (slow on a phone) do not delay the frame.
import { observable, runInAction } from "mobx";
import { afterNextPaint } from "@/core/utils/after-next-paint";

const firstFrameShown = observable.box(false);

// Plain callbacks rather than MobX reactions: the steps are registered before the first frame,
// where every reaction made costs start-up time.
const waitingSteps = new Set<() => void>();

/** Whether the root view's first frame has been drawn; observable. */
export function isFirstFrameShown(): boolean {
  return firstFrameShown.get();
}

/**
 * Runs `step` once the first frame is on the screen (at once when it already is); answers the
 * function that cancels a step that has not run yet.
 */
export function afterFirstFrame(step: () => void): () => void {
  if (firstFrameShown.get()) {
    step();
    return () => {};
  }
  // A step of its own, so that one registered twice runs twice and cancels alone.
  const waiting = () => step();
  waitingSteps.add(waiting);
  return () => {
    waitingSteps.delete(waiting);
  };
}

function runWaitingSteps(): void {
  const steps = [...waitingSteps];
  waitingSteps.clear();
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error("A step after the first frame failed", error);
    }
  }
}

/**
 * Marks the first frame as drawn once the browser has painted it: the frame requested now is
 * the one being drawn, so the task after its callback runs once it is on the screen. Then the
 * steps waiting for it run, in the order they were registered.
 */
export function markFirstFrameAfterPaint(): () => void {
  return afterNextPaint(() => {
    runInAction(() => firstFrameShown.set(true));
    runWaitingSteps();
  });
}

import { useEffect, useState } from "react";

/**
 * A view that fades out: shown, leaving (still drawn while it fades), or gone. Each change of
 * `shown` starts a new stretch, so that a timer of an earlier leaving cannot end a later one.
 */
interface Fade {
  readonly shown: boolean;
  readonly phase: "shown" | "leaving" | "gone";
  readonly stretch: number;
}

function fadeTo(fade: Fade, shown: boolean): Fade {
  return { shown, phase: shown ? "shown" : "leaving", stretch: fade.stretch + 1 };
}

function fadeEnded(fade: Fade, stretch: number): Fade {
  return fade.phase === "leaving" && fade.stretch === stretch ? { ...fade, phase: "gone" } : fade;
}

/**
 * True for `durationMs` after `shown` went from true to false, so that a view can keep drawing
 * what is fading out; false again as soon as `shown` comes back.
 */
export function useLeaving(shown: boolean, durationMs: number): boolean {
  const [fade, setFade] = useState<Fade>(() => ({
    shown,
    phase: shown ? "shown" : "gone",
    stretch: 0,
  }));
  // The phase follows `shown` in the same render (React's update during rendering), so no frame
  // is ever drawn with a phase that contradicts it; only the end of leaving waits for time.
  const current = fade.shown === shown ? fade : fadeTo(fade, shown);
  if (current !== fade) setFade(current);
  const { phase, stretch } = current;
  useEffect(() => {
    if (phase !== "leaving") return;
    const timer = setTimeout(() => setFade((latest) => fadeEnded(latest, stretch)), durationMs);
    return () => clearTimeout(timer);
  }, [phase, stretch, durationMs]);
  return phase === "leaving";
}

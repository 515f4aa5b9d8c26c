import { useEffect, useRef, useState } from "react";

/**
 * True for `durationMs` after `shown` went from true to false, so that a view can keep drawing
 * what is fading out; false again as soon as `shown` comes back.
 */
export function useLeaving(shown: boolean, durationMs: number): boolean {
  const [leaving, setLeaving] = useState(false);
  const wasShown = useRef(shown);
  useEffect(() => {
    const hiding = wasShown.current && !shown;
    wasShown.current = shown;
    setLeaving(hiding);
    if (!hiding) return;
    const timer = setTimeout(() => setLeaving(false), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  return leaving;
}

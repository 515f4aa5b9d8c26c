import { useCallback, useEffect, useState } from "react";
import { usePaintedOnce } from "@/core/utils/use-painted-once";

/**
 * Rows drawn beyond each edge of the visible ones, so a fast scroll finds them ready. The rows
 * below come once the first rows are on the screen: the products' first frame draws only what
 * it shows.
 */
const OVERSCAN_ROWS = 2;

export interface RowWindow {
  /** The grid's scrolling element (pass it as, or from, its ref). */
  readonly attach: (element: HTMLElement | null) => void;
  readonly firstRow: number;
  /** One past the last row drawn. */
  readonly endRow: number;
  /** The most rows ever drawn at once: `row % slots` tells the drawn rows apart. */
  readonly slots: number;
}

/**
 * The rows of a long grid near its visible part, so that only those are drawn: a grid of a few
 * hundred products costs what a screenful costs, when it arrives and while it scrolls.
 * `rowStride` is a row's height plus the gap under it; `offset` is the space above the first row.
 */
export function useRowWindow(rowStride: number, rowCount: number, offset: number): RowWindow {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [range, setRange] = useState({ first: 0, visible: 5 });
  const attach = useCallback((next: HTMLElement | null) => setElement(next), []);

  useEffect(() => {
    if (element === null || rowStride <= 0) return;
    let frame: number | undefined;
    const measure = () => {
      frame = undefined;
      const first = Math.max(0, Math.floor((element.scrollTop - offset) / rowStride));
      const visible = Math.ceil(element.clientHeight / rowStride) + 1;
      setRange((now) =>
        now.first === first && now.visible === visible ? now : { first, visible },
      );
    };
    const onScroll = () => {
      if (frame === undefined) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [element, rowStride, offset]);

  const ahead = usePaintedOnce(rowCount > 0) ? OVERSCAN_ROWS : 0;
  const firstRow = Math.min(rowCount, Math.max(0, range.first - OVERSCAN_ROWS));
  const endRow = Math.min(rowCount, range.first + range.visible + ahead);
  return { attach, firstRow, endRow, slots: range.visible + 2 * OVERSCAN_ROWS };
}

// A scrolling list that keeps only the rows near the view in the page: the rows above and
// below stand as empty space of their measured (or, until first drawn, estimated) height. A
// day's orders are few, but a range can hold a thousand, and a page holding them all spends a
// slow phone's frames on style and layout while it scrolls.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

/** The height a row is taken to have before it was drawn once. */
const ESTIMATED_ROW_PX = 190;
/** How far beyond the view (in pixels, both ways) rows are kept drawn. */
const OVERSCAN_PX = 900;
/** At most this many rows are added in one frame, so no frame runs long. */
const ROWS_PER_FRAME = 1;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  /** A row; the separator above it belongs to the row, so it is measured with it. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

interface Window {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows that meet [top, bottom], given each row's height. */
export function rowsWithin(heights: readonly number[], top: number, bottom: number): Window {
  let offset = 0;
  let first = heights.length;
  let end = heights.length;
  for (let index = 0; index < heights.length; index += 1) {
    const height = heights[index] ?? 0;
    if (first === heights.length && offset + height >= top) first = index;
    if (offset > bottom) {
      end = index;
      break;
    }
    offset += height;
  }
  return { first: Math.min(first, end), end };
}

export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items } = props;
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const frame = useRef<number | undefined>(undefined);
  const [drawn, setDrawn] = useState<Window>(() => ({
    first: 0,
    end: Math.min(items.length, 6),
  }));
  const [, setMeasured] = useState(0);

  if (heights.current.length !== items.length) {
    heights.current = items.map((_, index) => heights.current[index] ?? ESTIMATED_ROW_PX);
  }

  const follow = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const next = rowsWithin(
      heights.current,
      element.scrollTop - OVERSCAN_PX,
      element.scrollTop + element.clientHeight + OVERSCAN_PX,
    );
    setDrawn((current) => {
      const first = Math.max(next.first, Math.min(current.first, next.end) - ROWS_PER_FRAME);
      const end = Math.min(next.end, Math.max(current.end, first) + ROWS_PER_FRAME);
      return current.first === first && current.end === end ? current : { first, end };
    });
  }, []);

  const onScroll = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      follow();
    });
  }, [follow]);

  // Rows give their real height once laid out (reported after layout, so measuring forces no
  // extra layout); a change moves what lies below them.
  const [sizes] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          if (!(entry.target instanceof HTMLElement)) continue;
          const index = Number(entry.target.dataset.row);
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (heights.current[index] !== height) {
            heights.current[index] = height;
            changed = true;
          }
        }
        if (changed) setMeasured((count) => count + 1);
      }),
  );
  useEffect(() => () => sizes.disconnect(), [sizes]);
  const observeRow = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row) return;
      sizes.observe(row);
      return () => sizes.unobserve(row);
    },
    [sizes],
  );

  // After each change of the rows drawn (a first screenful, a fast scroll), draw what the view
  // needs now, in a later frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the rows drawn
  useEffect(() => {
    onScroll();
  }, [drawn, onScroll]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const sum = (from: number, to: number) => {
    let total = 0;
    for (let index = from; index < to; index += 1) total += heights.current[index] ?? 0;
    return total;
  };
  const first = Math.min(drawn.first, items.length);
  const end = Math.min(drawn.end, items.length);
  return (
    <div ref={box} className={props.className} data-testid={props.testId} onScroll={onScroll}>
      <div style={{ height: sum(0, first) }} />
      {items.slice(first, end).map((item, offset) => {
        const index = first + offset;
        return (
          <div key={props.itemKey(item, index)} ref={observeRow} data-row={index}>
            {props.renderItem(item, index)}
          </div>
        );
      })}
      <div style={{ height: sum(end, items.length) }} />
    </div>
  );
}

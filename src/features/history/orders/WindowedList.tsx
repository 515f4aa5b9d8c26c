// A scrolling list that keeps only the rows near the view in the page: the rows above and
// below stand as empty space of their measured (or, until first drawn, estimated) height. A
// day's orders are few, but a range can hold a thousand, and a page holding them all spends a
// slow phone's frames on style and layout while it scrolls.
//
// The rows drawn are a fixed pool of views: as the list scrolls, the view of a row that left the
// window is given the row that enters it, of the same kind when it can be, so React changes
// the texts of an existing subtree instead of building a new one and dropping an old one.
// Building and dropping rows made garbage enough for collector pauses in scroll frames. A
// row's own state must therefore belong to its item, not to the view (OrderTile).
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** The height a row is taken to have before it was drawn once. */
const ESTIMATED_ROW_PX = 190;
/** The rows drawn at once, once the list stands: enough for the view and its margins. */
export const POOL_ROWS = 28;
/** Rows this near the view (in pixels, both ways) must be drawn in the frame that shows them. */
const NEEDED_PX = 200;
/** The pool keeps this much of the list behind the view; the rest of it lies ahead. */
const BEHIND_PX = 600;
/** At most this many rows change in one frame, so no frame runs long. */
const ROWS_PER_FRAME = 2;
/** The rows of the first frame; the pool fills up to its size in idle time after it. */
const FIRST_ROWS = 6;
/** Filling the pool waits at most this long for an idle period. */
const IDLE_TIMEOUT_MS = 300;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /**
   * A row; the separator above it belongs to the row, so it is measured with it. Pass a stable
   * function: a row already drawn is drawn again only when its item, index or this changes.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * Rows of one kind draw much the same subtree: a view goes to a row of the kind it drew
   * first, so less of it is built again. All rows are of one kind when absent.
   */
  readonly kindOf?: (item: T) => string;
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

export interface PoolPlace {
  /** The rows the view shows, with the must-draw margin. */
  readonly needed: Window;
  /** The rows the pool keeps behind the view (the rest lies ahead). */
  readonly behind: Window;
  readonly downwards: boolean;
  readonly size: number;
  readonly count: number;
}

/**
 * Where a pool of `size` rows should start: holding the rows behind the view in the direction
 * of the scroll and as many ahead as it has left, within the list.
 */
export function poolTarget({ needed, behind, downwards, size, count }: PoolPlace): number {
  const start = downwards ? behind.first : behind.end - size;
  return Math.max(0, Math.min(start, needed.first, count - size));
}

/**
 * The pool's next start on the way from `current` to `target`: at most `step` rows on, unless
 * the rows in view are not all in the pool, which they must be whatever the distance.
 */
export function nextPoolStart(
  current: number,
  target: number,
  needed: Window,
  size: number,
  step: number,
): number {
  let next = current < target ? Math.min(target, current + step) : Math.max(target, current - step);
  next = Math.max(next, needed.end - size);
  return Math.max(0, Math.min(next, needed.first));
}

/** The rows drawn, each with the view (its slot in the pool) that draws it. */
export interface Pool {
  readonly first: number;
  /** The slot of each row drawn, from `first` on. */
  readonly slots: readonly number[];
}

/**
 * The pool drawing rows [first, end): a row still drawn keeps its view; a row that comes takes
 * the view of a row that went, one that drew its kind when there is one; a new view only when
 * none went.
 */
export function handOver(
  current: Pool,
  first: number,
  end: number,
  kindOf: (index: number) => string,
): Pool {
  const currentEnd = current.first + current.slots.length;
  const kept = (index: number) => index >= current.first && index < currentEnd;
  const freed: { slot: number; kind: string }[] = [];
  current.slots.forEach((slot, offset) => {
    const index = current.first + offset;
    if (index < first || index >= end) freed.push({ slot, kind: kindOf(index) });
  });
  const used = new Set(current.slots);
  let fresh = 0;
  const slots: number[] = [];
  for (let index = first; index < end; index += 1) {
    const own = kept(index) ? current.slots[index - current.first] : undefined;
    if (own !== undefined) {
      slots.push(own);
      continue;
    }
    const kind = kindOf(index);
    const sameKind = freed.findIndex((view) => view.kind === kind);
    const [view] = freed.splice(Math.max(sameKind, 0), 1);
    if (view) {
      slots.push(view.slot);
      continue;
    }
    while (used.has(fresh)) fresh += 1;
    used.add(fresh);
    slots.push(fresh);
  }
  return { first, slots };
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly sizes: ResizeObserver;
}

// Memoised: moving the pool draws the rows whose item changed, not the ones that stay. (`memo`
// drops the type parameter; the cast gives it back, the props being the same.)
const Row = memo(function Row<T>({ item, index, renderItem, sizes }: RowProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed again for each row shown
  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    // Observed afresh for each row it shows: the first report of an observation gives the
    // height even when it is the same as the previous row's (which reports nothing otherwise).
    sizes.observe(row);
    return () => sizes.unobserve(row);
  }, [index, sizes]);
  return (
    <div ref={element} data-row={index}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items } = props;
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  // FIRST_ROWS views at first, POOL_ROWS once filled.
  const [pool, setPool] = useState<Pool>(() => ({
    first: 0,
    slots: Array.from({ length: Math.min(FIRST_ROWS, items.length) }, (_, slot) => slot),
  }));
  // The pool as last drawn, for the scroll and idle work (which run outside rendering).
  const poolNow = useRef(pool);
  poolNow.current = pool;
  // Where the view is, kept from the scroll events and the box's size reports, so the work
  // that follows the scroll reads no layout.
  const view = useRef({ top: 0, height: 0, downwards: true });
  const frame = useRef<number | undefined>(undefined);
  const idle = useRef<number | undefined>(undefined);
  // The items and kinds for the scroll and idle work.
  const itemsNow = useRef(items);
  itemsNow.current = items;
  const kindOfItem = useRef(props.kindOf);
  kindOfItem.current = props.kindOf;
  const kindOf = useCallback((index: number) => {
    const item = itemsNow.current[index];
    return item === undefined ? "" : (kindOfItem.current?.(item) ?? "");
  }, []);

  if (heights.current.length !== items.length) {
    heights.current = items.map((_, index) => heights.current[index] ?? ESTIMATED_ROW_PX);
  }

  const follow = useCallback(() => {
    frame.current = undefined;
    const { top, height, downwards } = view.current;
    const current = poolNow.current;
    const needed = rowsWithin(heights.current, top - NEEDED_PX, top + height + NEEDED_PX);
    const behind = downwards
      ? rowsWithin(heights.current, top - BEHIND_PX, top)
      : rowsWithin(heights.current, top + height, top + height + BEHIND_PX);
    const count = heights.current.length;
    const size = current.slots.length;
    const target = poolTarget({ needed, behind, downwards, size, count });
    const first = nextPoolStart(current.first, target, needed, size, ROWS_PER_FRAME);
    if (first !== current.first) {
      // Drawn in a task of its own (React's, not the frame's); the next frame goes on.
      const next = handOver(current, first, first + size, kindOf);
      poolNow.current = next;
      setPool(next);
      frame.current = requestAnimationFrame(follow);
    }
  }, [kindOf]);

  const planFollow = useCallback(() => {
    if (frame.current === undefined) frame.current = requestAnimationFrame(follow);
  }, [follow]);

  // The pool fills up one row per idle period after the first frame (the first frame draws a
  // few rows only, so the list shows soon after its answer).
  const fill = useCallback(() => {
    idle.current = undefined;
    const current = poolNow.current;
    const count = itemsNow.current.length;
    const end = current.first + current.slots.length;
    if (current.slots.length >= Math.min(POOL_ROWS, count)) return;
    const next =
      end < count
        ? handOver(current, current.first, end + 1, kindOf)
        : handOver(current, current.first - 1, end, kindOf);
    poolNow.current = next;
    setPool(next);
    idle.current = requestIdleCallback(fill, { timeout: IDLE_TIMEOUT_MS });
  }, [kindOf]);

  useEffect(() => {
    idle.current = requestIdleCallback(fill, { timeout: IDLE_TIMEOUT_MS });
    return () => {
      if (idle.current !== undefined) cancelIdleCallback(idle.current);
    };
  }, [fill]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const onScroll = () => {
      // Only the offset is read here; the view's height comes from the size reports.
      const top = element.scrollTop;
      if (top !== view.current.top) view.current.downwards = top > view.current.top;
      view.current.top = top;
      planFollow();
    };
    const resized = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      view.current.height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      planFollow();
    });
    element.addEventListener("scroll", onScroll, { passive: true });
    resized.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      resized.disconnect();
    };
  }, [planFollow]);

  // Rows give their real height once laid out (reported after layout, so measuring forces no
  // extra layout). A drawn row's height is not in the spacers, so it only moves which rows are
  // near the view.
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
        if (changed) planFollow();
      }),
  );

  useEffect(
    () => () => {
      sizes.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [sizes],
  );

  const sum = (from: number, to: number) => {
    let total = 0;
    for (let index = from; index < to; index += 1) total += heights.current[index] ?? 0;
    return total;
  };
  const first = pool.first;
  const end = Math.min(first + pool.slots.length, items.length);
  const rows = pool.slots.map((slot, offset) => {
    const index = first + offset;
    const item = items[index];
    // Keyed by the view: a row that leaves hands it to the row that enters.
    return item === undefined ? null : (
      <Row key={slot} item={item} index={index} renderItem={props.renderItem} sizes={sizes} />
    );
  });
  return (
    <div ref={box} className={props.className} data-testid={props.testId}>
      <div style={{ height: sum(0, first) }} />
      {rows}
      <div style={{ height: sum(end, items.length) }} />
    </div>
  );
}

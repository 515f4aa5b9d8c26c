// A scrolling list that keeps only the rows near the view in the page: the rows above and
// below stand as empty space of their measured (or, until first drawn, estimated) height. A
// day's orders are few, but a range can hold a thousand, and a page holding them all spends a
// slow phone's frames on style and layout while it scrolls.
//
// Building a row is the costly part on a slow phone, so rows are built ahead of the scroll in
// idle time, one at a time, and rows far behind are let go in idle time too: while the list
// scrolls at a normal pace the rows it brings into view are already there, and a scroll frame
// only moves the page. A scroll faster than idle time allows builds one row a frame.
//
// A row that leaves is not thrown away: the next row of its kind to come takes its element,
// which React then only updates. Building a tile's elements from nothing, and dropping them,
// cost the main thread more than changing what they show, and a long range does it for every
// order; the elements dropped also fill the browser's heap, bringing a long garbage collection
// into the scroll. The elements thus stand in the page in no particular order: the flex
// `order` of each row places it, and the reading and focus order follow it (windowed-list.css).
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import "./windowed-list.css";

/** The height a row is taken to have before it was drawn once. */
const ESTIMATED_ROW_PX = 190;
/** Rows this near the view (in pixels, both ways) must be drawn in the frame that shows them. */
const NEEDED_PX = 200;
/** Rows this near the view are built ahead, in idle time. */
const AHEAD_PX = 1000;
/**
 * Rows farther than this from the view are let go, in idle time: each row kept is in every
 * frame's layout and compositing, and a scroll back builds them again ahead of the view. Past
 * the rows built ahead, or those would be let go as soon as built.
 */
const KEEP_PX = AHEAD_PX + 200;
/** At most this many rows are added on each side in one frame, so no frame runs long. */
const ROWS_PER_FRAME = 1;
/**
 * At most this many rows far behind are let go on each side in one step: a fast scroll leaves
 * a screenful behind between two idle periods, and dropping all of it at once is a long task.
 */
const DROPS_PER_STEP = 2;
/** An idle period shorter than this builds no row: it waits for a longer one. */
const ROW_BUILD_MS = 8;
/** Idle work waits at most this long for an idle period. */
const IDLE_TIMEOUT_MS = 300;
/** The rows of the first frame. */
const FIRST_ROWS = 6;
/**
 * Free elements kept for rows of their kind: a row of another kind would rebuild much of the
 * element, a row of its kind only changes its texts. Enough for a range's orders, which come
 * in a dozen or so shapes, to find one of theirs nearly always: with half as many kept, a long
 * scroll built and dropped about half again as many elements.
 */
export const SPARE_ELEMENTS = 16;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /**
   * A row; the separator above it belongs to the row, so it is measured with it. Pass a stable
   * function: a row already drawn is drawn again only when its item, index or this changes.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * What a row's elements depend on: rows of one kind differ only in their texts, so a row
   * that comes is drawn, if it can be, with the elements of a row of its kind that left.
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

/**
 * `current` without up to `step` of its rows outside `kept` on each side; `current` when it has
 * none to let go.
 */
export function letGoBeyond(current: Window, kept: Window, step: number): Window {
  const first =
    current.first < kept.first ? Math.min(kept.first, current.first + step) : current.first;
  const end = current.end > kept.end ? Math.max(kept.end, current.end - step) : current.end;
  if (first === current.first && end === current.end) return current;
  return { first: Math.min(first, end), end };
}

/**
 * The next window of drawn rows on the way from `current` to the rows `wanted`, letting go of
 * those outside `kept`: at most one row is added, on the side the list moves to first, and at
 * most `DROPS_PER_STEP` beyond `kept` go on each side. `current` when nothing changes.
 */
export function nextIdleWindow(
  current: Window,
  wanted: Window,
  kept: Window,
  downwards: boolean,
): Window {
  if (Math.max(current.first, kept.first) >= Math.min(current.end, kept.end)) {
    // Nothing drawn is near the view any more (a jump): start again from the wanted rows'
    // nearest end.
    const start = downwards ? wanted.first : Math.max(wanted.first, wanted.end - 1);
    if (start < wanted.end) return { first: start, end: start + 1 };
  }
  const left = letGoBeyond(current, kept, DROPS_PER_STEP);
  let first = left.first;
  let end = left.end;
  const growDown = end < wanted.end;
  const growUp = first > wanted.first;
  if (growDown && (downwards || !growUp)) end += 1;
  else if (growUp) first -= 1;
  return first === current.first && end === current.end ? current : { first, end };
}

/**
 * `current` moved towards holding `needed` by at most `step` rows on each side (keeping it one
 * run of rows); `current` when it already holds them.
 */
export function coverWindow(current: Window, needed: Window, step: number): Window {
  if (needed.first >= needed.end) return current;
  if (current.first >= current.end || needed.first > current.end || needed.end < current.first) {
    // Nothing drawn touches the view (a jump): start from the view's top.
    return { first: needed.first, end: Math.min(needed.end, needed.first + step) };
  }
  const first = Math.max(needed.first, current.first - step);
  const end = Math.min(needed.end, current.end + step);
  const next = { first: Math.min(first, current.first), end: Math.max(end, current.end) };
  return next.first === current.first && next.end === current.end ? current : next;
}

/**
 * The row each element shows, given the rows `first` to `end` to draw and the rows the elements
 * showed before: a row still drawn keeps its element, and a row that comes takes the element of
 * one of its kind that left. With none of its kind free it takes a new element while fewer
 * than `SPARE_ELEMENTS` stand free, and otherwise the first free one. An element whose row
 * left, with none to take it, keeps its row hidden until one comes. The same array when no
 * element changes its row.
 */
export function placeInSlots(
  previous: readonly number[],
  first: number,
  end: number,
  kindOf: (row: number) => string = () => "",
) {
  const kept = new Set<number>();
  const free: number[] = [];
  previous.forEach((row, slot) => {
    if (row >= first && row < end && !kept.has(row)) kept.add(row);
    else free.push(slot);
  });
  let next: number[] | undefined;
  for (let row = first; row < end; row += 1) {
    if (kept.has(row)) continue;
    next ??= [...previous];
    const kind = kindOf(row);
    let taken = free.findIndex((slot) => kindOf(previous[slot] ?? -1) === kind);
    if (taken < 0 && free.length >= SPARE_ELEMENTS) taken = 0;
    if (taken < 0) {
      next.push(row);
    } else {
      next[free[taken] ?? 0] = row;
      free.splice(taken, 1);
    }
  }
  return next ?? previous;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly shown: boolean;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly observe: (row: HTMLDivElement | null) => (() => void) | undefined;
}

// Memoised: moving the window draws the rows that come and go, not the ones that stay. (`memo`
// drops the type parameter; the cast gives it back, the props being the same.)
const Row = memo(function Row<T>({ item, index, shown, renderItem, observe }: RowProps<T>) {
  return (
    <div
      // A new function at each drawing, so an element that takes another row is observed
      // anew, and so measured (a row of the same height would report no change).
      ref={(row) => observe(row)}
      data-row={index}
      className={shown ? undefined : "windowed-list-spare"}
      style={shown ? { order: index + 1 } : undefined}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items } = props;
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [drawn, setDrawn] = useState<Window>(() => ({
    first: 0,
    end: Math.min(items.length, FIRST_ROWS),
  }));
  // The last drawn window, for the scroll and idle work (which run outside rendering).
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;
  // Where the view is, kept from the scroll events and the box's size reports, so the work
  // that follows the scroll reads no layout.
  const view = useRef({ top: 0, height: 0, downwards: true });
  const frame = useRef<number | undefined>(undefined);
  const idle = useRef<number | undefined>(undefined);

  if (heights.current.length !== items.length) {
    heights.current = items.map((_, index) => heights.current[index] ?? ESTIMATED_ROW_PX);
  }

  const around = useCallback((margin: number) => {
    const { top, height } = view.current;
    return rowsWithin(heights.current, top - margin, top + height + margin);
  }, []);

  const idleStep = useCallback(
    (deadline: IdleDeadline) => {
      idle.current = undefined;
      if (!deadline.didTimeout && deadline.timeRemaining() < ROW_BUILD_MS) {
        idle.current = requestIdleCallback(idleStep, { timeout: IDLE_TIMEOUT_MS });
        return;
      }
      const current = drawnNow.current;
      const next = nextIdleWindow(
        current,
        around(AHEAD_PX),
        around(KEEP_PX),
        view.current.downwards,
      );
      if (next === current) return;
      drawnNow.current = next;
      setDrawn(next);
      idle.current = requestIdleCallback(idleStep, { timeout: IDLE_TIMEOUT_MS });
    },
    [around],
  );

  const planIdleWork = useCallback(() => {
    if (idle.current === undefined) {
      idle.current = requestIdleCallback(idleStep, { timeout: IDLE_TIMEOUT_MS });
    }
  }, [idleStep]);

  const follow = useCallback(() => {
    frame.current = undefined;
    const current = drawnNow.current;
    // Rows far behind go a few at a time as the scroll brings new ones, so the page holds a
    // bounded number of rows however long the scroll lasts.
    const next = letGoBeyond(
      coverWindow(current, around(NEEDED_PX), ROWS_PER_FRAME),
      around(KEEP_PX),
      DROPS_PER_STEP,
    );
    if (next !== current) {
      // A scroll past the rows built ahead. One row a frame, built in a task of its own (not in
      // the frame's), so no task runs long; the next frame brings the next row.
      drawnNow.current = next;
      setDrawn(next);
      frame.current = requestAnimationFrame(follow);
    }
    planIdleWork();
  }, [around, planIdleWork]);

  const planFollow = useCallback(() => {
    if (frame.current === undefined) frame.current = requestAnimationFrame(follow);
  }, [follow]);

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

  // The rows just drawn are laid out now, in the task that drew them, rather than in the next
  // frame's: a row built ahead is then laid out in idle time too, and a frame that brings a
  // row into view is not also the one that lays it out (together they made a long task).
  useLayoutEffect(() => {
    void box.current?.scrollHeight;
  });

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
  const observeRow = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row) return undefined;
      sizes.observe(row);
      return () => sizes.unobserve(row);
    },
    [sizes],
  );

  useEffect(
    () => () => {
      sizes.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      if (idle.current !== undefined) cancelIdleCallback(idle.current);
    },
    [sizes],
  );

  const sum = (from: number, to: number) => {
    let total = 0;
    for (let index = from; index < to; index += 1) total += heights.current[index] ?? 0;
    return total;
  };
  const first = Math.min(drawn.first, items.length);
  const end = Math.min(drawn.end, items.length);
  // Worked out while drawing, from the last drawing's: the same window gives the same slots.
  const slots = useRef<readonly number[]>([]);
  // Each row's kind is worked out once: the slots are placed again at every drawing.
  const kinds = useRef({ items, byRow: new Map<number, string>() });
  if (kinds.current.items !== items) kinds.current = { items, byRow: new Map() };
  const { byRow } = kinds.current;
  const { kindOf } = props;
  slots.current = placeInSlots(
    slots.current,
    first,
    end,
    kindOf &&
      ((row) => {
        let kind = byRow.get(row);
        if (kind === undefined) {
          const item = items[row];
          kind = item === undefined ? "" : kindOf(item);
          byRow.set(row, kind);
        }
        return kind;
      }),
  );
  const rows = slots.current.map((index, slot) => {
    const item = items[index];
    if (item === undefined) return null;
    return (
      <Row
        // biome-ignore lint/suspicious/noArrayIndexKey: an element is kept by its slot
        key={slot}
        item={item}
        index={index}
        shown={index >= first && index < end}
        renderItem={props.renderItem}
        observe={observeRow}
      />
    );
  });
  return (
    <div
      ref={box}
      className={props.className ? `windowed-list ${props.className}` : "windowed-list"}
      data-testid={props.testId}
    >
      <div style={{ height: sum(0, first), order: 0 }} />
      {rows}
      <div style={{ height: sum(end, items.length), order: items.length + 1 }} />
    </div>
  );
}

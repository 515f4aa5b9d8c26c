// A scrolling list that builds its rows as they come into view: a first screenful, then more
// each time the scroll nears the end. A day's orders are few, but a range can hold a thousand,
// and building them all at once would hold the page for a long while on a slow phone.
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";

const FIRST_ROWS = 12;
const MORE_ROWS = 12;
/** How near the end (in pixels) the next rows are built. */
const AHEAD_PX = 900;

export interface GrowingListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Drawn between two consecutive rows. */
  readonly separator?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

export function GrowingList<T>(props: GrowingListProps<T>) {
  const { items } = props;
  const [shown, setShown] = useState(() => Math.min(FIRST_ROWS, items.length));
  const box = useRef<HTMLDivElement>(null);

  const growIfNearEnd = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (left < AHEAD_PX) setShown((count) => Math.min(count + MORE_ROWS, items.length));
  }, [items.length]);

  // A screen not yet filled (a tall phone, short rows) asks for the next rows at once.
  useLayoutEffect(() => {
    if (shown < items.length) growIfNearEnd();
  }, [shown, items.length, growIfNearEnd]);

  return (
    <div ref={box} className={props.className} data-testid={props.testId} onScroll={growIfNearEnd}>
      {items.slice(0, shown).map((item, index) => (
        <div key={props.itemKey(item, index)}>
          {index > 0 ? props.separator : null}
          {props.renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}

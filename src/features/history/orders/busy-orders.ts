// Which orders have a card fetch or a print under way. Held by the page, not by a tile: the
// list lets go of tiles far from the view, and an order that scrolls away and back must still
// show its work under way (and its PRINT stay locked).

export class BusyOrders {
  private readonly ids = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore`: `listener` hears every change of any order. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isBusy(orderId: string): boolean {
    return this.ids.has(orderId);
  }

  setBusy(orderId: string, busy: boolean): void {
    if (busy === this.ids.has(orderId)) return;
    if (busy) this.ids.add(orderId);
    else this.ids.delete(orderId);
    for (const listener of this.listeners) listener();
  }
}

// The shake requests of the PIN lock field. The lock overlay owns the channel: it closes the old
// one and opens a new one each time it is built, and sends a shake after a wrong PIN.

export type PinErrorAnimation = "shake";

export type PinErrorListener = (animation: PinErrorAnimation) => void;

export class PinErrorChannel {
  private listeners = new Set<PinErrorListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Delivers the animation to every listener; a closed channel drops it. */
  send(animation: PinErrorAnimation): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(animation);
  }

  /** Returns the function that ends the subscription. */
  listen(listener: PinErrorListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A running subscription to a platform event source; `cancel` may be called more than once. */
export interface Subscription {
  cancel(): void;
}

export type Listener<T> = (value: T) => void;

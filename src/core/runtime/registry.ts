// The dependency registry: controllers and services looked up by their class.
//
// A registration made while a route's binding runs belongs to that route (its owner); when the
// route leaves the navigator, `releaseOwner` deletes those registrations and closes what they
// created. Registrations made outside any binding are app-wide and live for the run.

/** A class used as the key of a registration (abstract classes work too). */
export type Token<T> = abstract new (...args: never[]) => T;

/** Identifies who owns a registration: a navigator entry id, or nothing for app-wide ones. */
export type Owner = number;

interface Registration<T> {
  state: { kind: "lazy"; factory: () => T } | { kind: "ready"; instance: T };
  owner: Owner | undefined;
}

/** Runs `onInit` / `onClose` when the value has such a method; controllers need not have both. */
function runHook(value: unknown, hook: "onInit" | "onClose"): void {
  if (typeof value !== "object" || value === null) return;
  const method: unknown = Reflect.get(value, hook);
  if (typeof method === "function") method.call(value);
}

function describe(type: Token<unknown>): string {
  return type.name || "an anonymous class";
}

export class Registry {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private currentOwner: Owner | undefined;

  /** Remembers a factory; the instance is made (and `onInit` run) at the first `find`. */
  lazyPut<T>(type: Token<T>, factory: () => T): void {
    if (this.registrations.has(type)) return; // the first registration stays in force
    this.registrations.set(type, { state: { kind: "lazy", factory }, owner: this.currentOwner });
  }

  /** Registers a ready instance and gives back the registered one (the first, if any). */
  put<T>(type: Token<T>, instance: T): T {
    const existing = this.entryFor(type);
    if (existing) return this.instanceOf(existing);
    this.registrations.set(type, { state: { kind: "ready", instance }, owner: this.currentOwner });
    runHook(instance, "onInit");
    return instance;
  }

  /** The registered instance, created now when only its factory is known. Throws when missing. */
  find<T>(type: Token<T>): T {
    const entry = this.entryFor(type);
    if (!entry) throw new Error(`Nothing is registered for ${describe(type)}`);
    return this.instanceOf(entry);
  }

  tryFind<T>(type: Token<T>): T | undefined {
    const entry = this.entryFor(type);
    return entry ? this.instanceOf(entry) : undefined;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Removes the registration and closes its instance; false when nothing was registered. */
  delete(type: Token<unknown>): boolean {
    const entry = this.registrations.get(type);
    if (!entry) return false;
    this.registrations.delete(type);
    if (entry.state.kind === "ready") runHook(entry.state.instance, "onClose");
    return true;
  }

  /**
   * Runs `register` with `owner` as the owner of every registration it makes. The navigator runs
   * each pushed route's binding through this.
   */
  runOwnedBy(owner: Owner, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Deletes every registration of `owner`, newest first, running `onClose` on what was made. */
  releaseOwner(owner: Owner): void {
    const owned = [...this.registrations].filter(([, entry]) => entry.owner === owner);
    for (const [type] of owned.reverse()) this.delete(type);
  }

  /** Forgets everything (tests), closing what was created. */
  reset(): void {
    for (const type of [...this.registrations.keys()].reverse()) this.delete(type);
    this.currentOwner = undefined;
  }

  private entryFor<T>(type: Token<T>): Registration<T> | undefined {
    // Entries are stored only by lazyPut/put, whose signatures tie the value's type to its key.
    return this.registrations.get(type) as Registration<T> | undefined;
  }

  private instanceOf<T>(entry: Registration<T>): T {
    if (entry.state.kind === "ready") return entry.state.instance;
    const instance = entry.state.factory();
    entry.state = { kind: "ready", instance };
    runHook(instance, "onInit");
    return instance;
  }
}

/** The application's registry. */
export const registry = new Registry();

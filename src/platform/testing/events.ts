/*
 * In-memory fakes of the network, reachability, lifecycle and keyboard ports. Code under test
 * subscribes through the port methods, which pass the listener to an Emitter; the test then fires
 * events through the same emitter, and listeners run synchronously within that call. Public fields
 * let a test set answers and read counts.
 */
import type { AppLifecyclePort, KeyboardPort, LifecycleEvent } from "../ports/app-lifecycle";
import type { ConnectionKind, NetworkStatusPort, ReachabilityPort } from "../ports/network";
import type { Listener, Subscription } from "../ports/subscription";
import { Emitter } from "./emitter";

export class FakeNetwork implements NetworkStatusPort {
  kind: ConnectionKind = "wifi";
  readonly changes = new Emitter<ConnectionKind>();

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: Listener<ConnectionKind>): Subscription {
    return this.changes.subscribe(listener);
  }

  /** The platform reports a new connection kind. */
  emit(kind: ConnectionKind): void {
    // Set before the listeners run, so one that calls `current` from its callback gets the new
    // kind.
    this.kind = kind;
    this.changes.emit(kind);
  }
}

/** Answers every look-up with `answer`, or rejects with it when it is an error. */
export class FakeReachability implements ReachabilityPort {
  answer: readonly Uint8Array[] | Error = [Uint8Array.of(93, 184, 216, 34)];
  calls = 0;
  /** When set, look-ups wait for this promise before answering. */
  pending: Promise<unknown> | undefined;

  async lookupPublicHost(): Promise<readonly Uint8Array[]> {
    this.calls += 1;
    // The call is counted before this wait and `answer` is read after it, so a test can see a
    // look-up in progress and still change its outcome. A rejected `pending` rejects the look-up
    // itself.
    await this.pending;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reachable(): void {
    this.answer = [Uint8Array.of(93, 184, 216, 34)];
  }

  unreachable(): void {
    // The look-up still resolves, with no addresses; `failing` covers the case where it rejects.
    this.answer = [];
  }

  failing(message = "host lookup failed"): void {
    this.answer = new Error(message);
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  readonly events = new Emitter<LifecycleEvent>();
  readonly backPresses = new Emitter<undefined>();
  exits = 0;

  onLifecycle(listener: Listener<LifecycleEvent>): Subscription {
    return this.events.subscribe(listener);
  }

  onBackButton(listener: () => void): Subscription {
    // The wrapper drops the emitter's undefined value, so the listener is called without
    // arguments.
    return this.backPresses.subscribe(() => listener());
  }

  exitApp(): void {
    // Only counted, so the test run goes on and can check how often an exit was asked for.
    this.exits += 1;
  }

  emit(event: LifecycleEvent): void {
    this.events.emit(event);
  }

  pressBack(): void {
    this.backPresses.emit(undefined);
  }
}

export class FakeKeyboard implements KeyboardPort {
  readonly changes = new Emitter<boolean>();

  onVisibilityChange(listener: Listener<boolean>): Subscription {
    return this.changes.subscribe(listener);
  }

  emit(visible: boolean): void {
    this.changes.emit(visible);
  }
}

// The navigator: one stack of entries, where pages, dialogs and bottom sheets are all entries, so
// "back" always closes whatever is on top. Snackbars and toasts are not entries (see overlays.ts).
import { action, computed, makeObservable, observable } from "mobx";
import type { ComponentType, ReactNode } from "react";
import { type Registry, registry } from "./registry";

export interface RouteDefinition {
  /** Begins with "/"; unique and case-sensitive. */
  name: string;
  /**
   * The page view. Left out while the page is not built yet: the route can still be pushed,
   * popped and bound, and the navigator view shows an empty page in its place.
   */
  page?: ComponentType;
  /**
   * Registers the page's controllers with the arguments the route was opened with. Runs on every
   * push, synchronously and inside the new entry's ownership, before the entry is in the stack:
   * what it registers is released when the entry leaves. The page's own code may still be on
   * its way; nothing here waits for it.
   */
  bind?: (args: unknown) => void;
  /**
   * Starts fetching the page's code and what its first drawing needs, without opening it: for a
   * page that start-up can tell is coming. Every push starts it as well.
   */
  prefetch?: () => void;
}

export interface ModalOptions {
  /** A tap on the barrier closes the entry (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the entry (default true). */
  canGoBack?: boolean;
  /** The entry's name in the stack (default "dialog" or "bottom_sheet"). */
  name?: string;
  /** CSS colour of the barrier (default a translucent black). */
  barrierColor?: string;
}

/** Closes the entry that rendered it, resolving the caller's promise with `result`. */
export type CloseModal<R> = (result?: R) => void;
export type RenderModal<R> = (close: CloseModal<R>) => ReactNode;

interface EntryBase {
  readonly id: number;
  readonly name: string;
}

// A page's arguments go to its route's `bind` and nowhere else: the entry does not keep them, so
// no view or controller can read them back from the stack.
export interface PageEntry extends EntryBase {
  readonly kind: "page";
  readonly route: RouteDefinition;
}

export interface ModalEntry extends EntryBase {
  readonly kind: "dialog" | "sheet";
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly canGoBack: boolean;
  readonly barrierColor: string | undefined;
}

export type NavigatorEntry = PageEntry | ModalEntry;

/** Answers true when it handled the back key itself. */
export type BackHandler = () => boolean;

export class Navigator {
  entries: NavigatorEntry[] = [];

  private routes = new Map<string, RouteDefinition>();
  private nextId = 1;
  private readonly waiters = new Map<number, (result: unknown) => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private exitHandler: () => void = () => {};

  constructor(private readonly owners: Registry) {
    makeObservable<Navigator, "removeEntries" | "add">(this, {
      entries: observable.shallow,
      top: computed,
      currentRoute: computed,
      canPop: computed,
      push: action,
      replace: action,
      offAll: action,
      back: action,
      popUntil: action,
      close: action,
      tapBarrier: action,
      handleBackKey: action,
      reset: action,
      removeEntries: action,
      add: action,
    });
  }

  /** Replaces the route table. Throws on a repeated name. */
  defineRoutes(routes: readonly RouteDefinition[]): void {
    const table = new Map<string, RouteDefinition>();
    for (const route of routes) {
      if (table.has(route.name)) throw new Error(`The route "${route.name}" is defined twice`);
      table.set(route.name, route);
    }
    this.routes = table;
  }

  /** Starts fetching route `name`'s code (see RouteDefinition.prefetch); unknown names do nothing. */
  prefetch(name: string): void {
    this.routes.get(name)?.prefetch?.();
  }

  /** Called when back is pressed on the bottom entry; the app leaves the application there. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get top(): NavigatorEntry | undefined {
    return this.entries.at(-1);
  }

  /** Name of the top page; dialogs and sheets above it do not change it. */
  get currentRoute(): string {
    return this.entries.findLast((entry) => entry.kind === "page")?.name ?? "";
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Opens the route `name`. Resolves with the result given to `back(result)` when the entry
   * leaves (undefined otherwise). Refused, resolving undefined at once, when `name` is on top.
   * Throws for a name that is not in the route table.
   */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.routeNamed(name);
    if (this.top?.name === name) return Promise.resolve(undefined);
    return this.addPage<R>(route, args);
  }

  /** Replaces the top entry (page, dialog or sheet) by the route `name`. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.routeNamed(name);
    const top = this.top;
    // The leaving entry's controllers go first, so a binding of the same type registers anew.
    if (top) this.removeEntries([top], undefined);
    return this.addPage<R>(route, args);
  }

  /** Empties the stack, then opens the route `name`. */
  offAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.routeNamed(name);
    this.removeEntries([...this.entries].reverse(), undefined);
    return this.addPage<R>(route, args);
  }

  /** Closes the top entry with `result`; the bottom entry stays. Answers whether it closed one. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.removeEntries([top], result);
    return true;
  }

  /** Closes entries from the top until `name` is on top; stops at the bottom entry. */
  popUntil(name: string): void {
    while (this.canPop && this.top?.name !== name) this.back();
  }

  showDialog<R = unknown>(
    render: RenderModal<R>,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return this.addModal("dialog", render, options);
  }

  showBottomSheet<R = unknown>(
    render: RenderModal<R>,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return this.addModal("sheet", render, options);
  }

  /** Closes one entry wherever it is in the stack (a dialog's own close button). */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry) this.removeEntries([entry], result);
  }

  /** A tap on the barrier of the entry `id`; closes it only when it is on top and dismissible. */
  tapBarrier(id: number): void {
    const top = this.top;
    if (top?.id === id && top.kind !== "page" && top.barrierDismissible) this.close(id);
  }

  /**
   * Lets a page claim the back key while it is on top. Handlers registered later are asked
   * first. Returns the function that removes the handler.
   */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(entryId) ?? [];
    handlers.push(handler);
    this.backHandlers.set(entryId, handlers);
    return () => {
      const current = this.backHandlers.get(entryId);
      const index = current?.indexOf(handler) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /**
   * The system back key. A dialog or sheet on top closes when its `canGoBack` allows; a page on
   * top asks its back handlers, then pops; on the bottom entry the exit handler runs.
   */
  handleBackKey(): void {
    const top = this.top;
    if (!top) {
      this.exitHandler();
      return;
    }
    if (top.kind !== "page") {
      if (top.canGoBack) this.close(top.id);
      return;
    }
    const handlers = [...(this.backHandlers.get(top.id) ?? [])].reverse();
    if (handlers.some((handler) => handler())) return;
    if (!this.back()) this.exitHandler();
  }

  /** Empties the stack and forgets routes and handlers (tests). */
  reset(): void {
    this.removeEntries([...this.entries].reverse(), undefined);
    this.routes = new Map();
    this.backHandlers.clear();
    this.exitHandler = () => {};
  }

  private routeNamed(name: string): RouteDefinition {
    const route = this.routes.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route;
  }

  private addPage<R>(route: RouteDefinition, args: unknown): Promise<R | undefined> {
    const entry: PageEntry = { kind: "page", id: this.nextId++, name: route.name, route };
    const bind = route.bind;
    if (bind) {
      try {
        this.owners.runOwnedBy(entry.id, () => bind(args));
      } catch (error) {
        // The page never enters the stack, so nothing else would release what the binding made.
        this.owners.releaseOwner(entry.id);
        throw error;
      }
    }
    return this.add<R>(entry);
  }

  private addModal<R>(
    kind: ModalEntry["kind"],
    render: RenderModal<R>,
    options: ModalOptions,
  ): Promise<R | undefined> {
    const id = this.nextId++;
    const entry: ModalEntry = {
      kind,
      id,
      name: options.name ?? (kind === "dialog" ? "dialog" : "bottom_sheet"),
      // The close function handed to `render` is typed by R; other closes pass no result.
      render: () => render((result?: R) => this.close(id, result)),
      barrierDismissible: options.barrierDismissible ?? true,
      canGoBack: options.canGoBack ?? true,
      barrierColor: options.barrierColor,
    };
    return this.add<R>(entry);
  }

  private add<R>(entry: NavigatorEntry): Promise<R | undefined> {
    const result = new Promise<R | undefined>((resolve) => {
      // The caller names R; whoever closes the entry (its page or its dialog) gives that type.
      this.waiters.set(entry.id, (value) => resolve(value as R | undefined));
    });
    this.entries = [...this.entries, entry];
    return result;
  }

  /** Takes entries out of the stack, answers their callers and closes their controllers. */
  private removeEntries(leaving: readonly NavigatorEntry[], result: unknown): void {
    if (leaving.length === 0) return;
    const ids = new Set(leaving.map((entry) => entry.id));
    this.entries = this.entries.filter((entry) => !ids.has(entry.id));
    for (const entry of leaving) {
      this.backHandlers.delete(entry.id);
      this.owners.releaseOwner(entry.id);
      const answer = this.waiters.get(entry.id);
      this.waiters.delete(entry.id);
      answer?.(result);
    }
  }
}

/** The application's navigator. */
export const navigator = new Navigator(registry);

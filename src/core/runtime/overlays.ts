// What floats over the pages without being a navigator entry: snackbars, toasts and overlay
// entries placed in screen coordinates. The back key never closes any of them.
import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";

/** How long a closing snackbar stays in the view while it animates away. */
export const SNACKBAR_EXIT_MS = 300;
export const SNACKBAR_DEFAULT_MS = 4000;
export const TOAST_DEFAULT_MS = 2000;

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
}

export interface SnackbarRequest {
  title: string;
  message: string;
  durationMs?: number;
}

export class SnackbarStore {
  /** The snackbar showing now; a new one replaces it. */
  current: Snackbar | undefined = undefined;
  /** Snackbars on their way out, kept while they animate so that the next one overlaps them. */
  closing: Snackbar[] = [];

  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarStore, "retire">(this, {
      current: observable.ref,
      closing: observable.shallow,
      show: action,
      dismiss: action,
      retire: action,
    });
  }

  show(request: SnackbarRequest): Snackbar {
    this.dismiss();
    const snackbar: Snackbar = {
      id: this.nextId++,
      title: request.title,
      message: request.message,
      durationMs: request.durationMs ?? SNACKBAR_DEFAULT_MS,
    };
    this.current = snackbar;
    this.hideTimer = setTimeout(() => this.dismiss(), snackbar.durationMs);
    return snackbar;
  }

  /** Starts closing the showing snackbar, if any. */
  dismiss(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    const leaving = this.current;
    if (!leaving) return;
    this.current = undefined;
    this.closing = [...this.closing, leaving];
    setTimeout(() => this.retire(leaving.id), SNACKBAR_EXIT_MS);
  }

  private retire(id: number): void {
    this.closing = this.closing.filter((snackbar) => snackbar.id !== id);
  }
}

export type ToastPosition = "top" | "center" | "bottom";

/** How a toast looks and lasts; what is left out keeps the toast's usual look. */
export interface ToastRequest {
  readonly durationMs?: number;
  readonly position?: ToastPosition;
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly position: ToastPosition;
  readonly backgroundColor: string | undefined;
  readonly textColor: string | undefined;
  readonly fontSize: number | undefined;
}

export class ToastStore {
  current: Toast | undefined = undefined;

  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action });
  }

  /** Shows a short text, near the bottom unless asked otherwise; it replaces the showing one. */
  show(text: string, request: ToastRequest = {}): Toast {
    clearTimeout(this.hideTimer);
    const toast: Toast = {
      id: this.nextId++,
      text,
      durationMs: request.durationMs ?? TOAST_DEFAULT_MS,
      position: request.position ?? "bottom",
      backgroundColor: request.backgroundColor,
      textColor: request.textColor,
      fontSize: request.fontSize,
    };
    this.current = toast;
    this.hideTimer = setTimeout(() => this.hide(), toast.durationMs);
    return toast;
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.current = undefined;
  }
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Screen coordinates (CSS pixels of the viewport) of the entry's top-left corner. */
  readonly x: number;
  readonly y: number;
}

export interface OverlayHandle {
  /** Takes the entry away; a second call does nothing. */
  remove(): void;
}

export class OverlayEntryStore {
  entries: OverlayEntry[] = [];

  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observable.shallow, insert: action, clear: action });
  }

  insert(render: () => ReactNode, position: { x: number; y: number }): OverlayHandle {
    const entry: OverlayEntry = { id: this.nextId++, render, x: position.x, y: position.y };
    this.entries = [...this.entries, entry];
    return {
      remove: action(() => {
        this.entries = this.entries.filter((candidate) => candidate.id !== entry.id);
      }),
    };
  }

  clear(): void {
    this.entries = [];
  }
}

export const snackbars = new SnackbarStore();
export const toasts = new ToastStore();
export const overlayEntries = new OverlayEntryStore();

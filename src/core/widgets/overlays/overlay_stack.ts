import type { ReactNode } from 'react';
import { type BusyWait, STOP_WAITING_OFFER_MS } from '../../../common/busy_overlay';
import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';

/** How an overlay sits on the screen. */
export enum OverlayKind {
  dialog = 'dialog',
  sheet = 'sheet',
  menu = 'menu',
}

/** Closes an overlay with a result; `undefined` is "dismissed". */
export type OverlayClose<T> = (value?: T) => void;

export interface OverlaySpec<T> {
  kind: OverlayKind;
  render: (close: OverlayClose<T>) => ReactNode;
  /** False: a tap outside, the back key and the close button leave it open; only `close` ends it. */
  dismissible?: boolean;
  /** Where a menu hangs (viewport coordinates). */
  anchor?: OverlayAnchor;
}

export interface OverlayAnchor {
  top: number;
  bottom: number;
  left: number;
  width: number;
}

/** One open overlay, as the host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly anchor: OverlayAnchor | undefined;
  readonly render: (close: OverlayClose<unknown>) => ReactNode;
  /** Closes this entry with a result (always allowed: the caller's own buttons). */
  close(value?: unknown): void;
  /** A user's dismissal (tap outside, back, close button): refused when the entry is not dismissible. */
  dismiss(): boolean;
}

/**
 * The app's one stack of modal surfaces plus the busy flag. It lives outside React so that code
 * with no view context can open and close things; `AppOverlayHost` draws it.
 */
export class OverlayStack {
  private list: OverlayEntry[] = [];
  private busyShown = false;
  private busyWait: BusyWait | undefined;
  private stopOffer: ReturnType<typeof setTimeout> | undefined;
  private stopOffered = false;
  private nextId = 1;
  private readonly listeners = new ListenerSet<undefined>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get busy(): boolean {
    return this.busyShown;
  }

  /** The busy layer of a send has waited long: it offers "Stop waiting". */
  get canStopWaiting(): boolean {
    return this.stopOffered;
  }

  /** True while anything modal covers the page (an overlay or the busy layer). */
  get blocksPage(): boolean {
    return this.busyShown || this.list.length > 0;
  }

  open<T>(spec: OverlaySpec<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        if (!this.list.some((entry) => entry.id === id)) return;
        this.list = this.list.filter((entry) => entry.id !== id);
        this.changed();
        resolve(value as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        kind: spec.kind,
        dismissible: spec.dismissible ?? true,
        anchor: spec.anchor,
        render: spec.render as (close: OverlayClose<unknown>) => ReactNode,
        close,
        dismiss: () => {
          if (!entry.dismissible) return false;
          close(undefined);
          return true;
        },
      };
      this.list = [...this.list, entry];
      this.changed();
    });
  }

  /**
   * The back key (Android's or the browser's): the router calls this first and handles the key
   * itself only when this returns false. While the busy layer or an overlay that must not be
   * dismissed is on top, the key is swallowed, so the page beneath never sees it; the busy layer
   * of a load gives way to it.
   */
  handleBack(): boolean {
    if (this.busyShown) {
      const onBack = this.busyWait?.onBack;
      if (onBack) {
        this.hideBusy();
        onBack();
      }
      return true;
    }
    const top = this.list[this.list.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /** Shows the busy layer for a wait, in place of the one shown before. */
  showBusy(wait: BusyWait = {}): void {
    if (this.busyShown && this.busyWait === wait) return;
    this.endStopOffer();
    this.busyShown = true;
    this.busyWait = wait;
    if (wait.onStopWaiting) {
      this.stopOffer = setTimeout(() => {
        this.stopOffered = true;
        this.changed();
      }, STOP_WAITING_OFFER_MS);
    }
    this.changed();
  }

  /** Hides the busy layer; given a wait, only while that wait is the one shown. */
  hideBusy(wait?: BusyWait): void {
    if (!this.busyShown || (wait !== undefined && wait !== this.busyWait)) return;
    this.endStopOffer();
    this.busyShown = false;
    this.busyWait = undefined;
    this.changed();
  }

  /** "Stop waiting", once offered: hides the layer and tells the send's page. */
  stopWaiting(): void {
    const onStopWaiting = this.busyWait?.onStopWaiting;
    if (!this.stopOffered || !onStopWaiting) return;
    this.hideBusy();
    onStopWaiting();
  }

  /** Ends every overlay with no result and hides the busy layer (the host went away). */
  clear(): void {
    for (const entry of [...this.list].reverse()) entry.close(undefined);
    this.hideBusy();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  private endStopOffer(): void {
    clearTimeout(this.stopOffer);
    this.stopOffer = undefined;
    this.stopOffered = false;
  }

  private changed(): void {
    this.listeners.emit(undefined);
  }
}

/** The app-wide stack. */
export const overlayStack = new OverlayStack();

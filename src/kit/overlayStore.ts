import { action, observable } from 'mobx';
import type { ReactNode } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { noteSceneChange } from './doubleTaps';
import { kitNavigator } from './kitNavigation';

/** How long a toast stays fully shown, and how long it takes to fade in or out. */
export const toastShownMs = 2300;
export const toastFadeMs = 250;
/** The loading overlay gives up on a call after this long. */
export const loadingLimitMs = 30_000;
/** What the member sees when a call under the loading overlay runs past its limit. */
export const loadingTimeoutText = '请求超时';

export type ToastStyle = 'app' | 'plain';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly style: ToastStyle;
}

export type ModalKind = 'dialog' | 'sheet';

export interface ModalContext<T> {
  /** Closes this dialog or sheet; its promise resolves with the value. */
  close(value?: T): void;
}

export interface ModalOptions {
  /** A tap on the dimmed barrier (or the system back) closes it without a result. Default true. */
  dismissible?: boolean;
  /**
   * While this answers true (it is observed) the dialog or sheet is not drawn and takes no back
   * presses, though it stays open with its state: a page it pushed for an answer is on top. It is
   * hidden so whenever a page has been opened above the one it was shown on, whatever opened it.
   */
  hidden?: () => boolean;
  /** The barrier takes taps but is not dimmed (a popup menu over its own page). */
  clearBarrier?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly render: (ctx: ModalContext<unknown>) => ReactNode;
  readonly dismissible: boolean;
  readonly close: (value?: unknown) => void;
  readonly hidden?: () => boolean;
  readonly clearBarrier?: boolean;
}

let nextId = 1;

/**
 * The open pages' ids from the bottom of the stack to the top, as the app's navigator reports them.
 * Dialogs and sheets are drawn above every page, so this is how one knows a page now covers it.
 */
const openPages = observable.box<readonly string[]>([], { deep: false });

export const setOpenPages = action((pages: readonly string[]) => {
  const shown = openPages.get();
  if (shown.length === pages.length && shown.every((page, i) => page === pages[i])) return;
  openPages.set(pages);
  noteSceneChange();
});

/** True while the page a dialog was shown on is still open with another page above it. */
function coveredByPage(shownOn: string | undefined): boolean {
  if (shownOn === undefined) return false;
  const pages = openPages.get();
  const at = pages.indexOf(shownOn);
  return at >= 0 && at < pages.length - 1;
}

/** Everything drawn above the pages: one stack, so "close the top one" has one meaning. */
export const overlayState = {
  toasts: observable.array<ToastEntry>([], { deep: false }),
  modals: observable.array<ModalEntry>([], { deep: false }),
  loadings: observable.array<number>([], { deep: false }),
};

const removeToast = action((id: number) => {
  const i = overlayState.toasts.findIndex((t) => t.id === id);
  if (i >= 0) overlayState.toasts.splice(i, 1);
});

const pushToast = action((text: string, style: ToastStyle): number => {
  const id = nextId++;
  overlayState.toasts.push({ id, text, style });
  setTimeout(() => removeToast(id), toastFadeMs + toastShownMs + toastFadeMs);
  return id;
});

/**
 * Shows a short centred message over the current screen. Toasts never cut each other short and
 * never take touches. Returns the toast's id, which no caller needs.
 */
export function showAppToast(text: string): number {
  return pushToast(text, 'app');
}

/** The toast host's own look (black, unscaled 15-unit text), used where the app toast is not. */
export function showPlainToast(text: string): number {
  return pushToast(text, 'plain');
}

/** The error a call under the loading overlay ends with when it runs past its limit. */
export class LoadingTimeoutError extends Error {
  constructor() {
    super(loadingTimeoutText);
    this.name = 'LoadingTimeoutError';
  }
}

export interface LoadingOptions<T> {
  /**
   * The value the run ends with when the call runs past the limit. Gateway callers pass a failed
   * result so that their usual failure path shows it; without one the kit shows the time-out text
   * and the run fails with `LoadingTimeoutError`.
   */
  onTimeout?: () => T;
  limitMs?: number;
}

const addLoading = action((): number => {
  const id = nextId++;
  overlayState.loadings.push(id);
  noteSceneChange();
  return id;
});

const removeLoading = action((id: number) => {
  const i = overlayState.loadings.indexOf(id);
  if (i < 0) return;
  overlayState.loadings.splice(i, 1);
  noteSceneChange();
});

/**
 * Blocks the screen with a spinner while `call` runs. The overlay is removed before the caller
 * resumes, whatever the outcome; each run owns its own overlay, so overlapping runs never remove
 * each other's. A reply that arrives after the limit is dropped.
 */
export function runWithLoading<T>(
  call: Promise<T> | (() => Promise<T>),
  options: LoadingOptions<T> = {},
): Promise<T> {
  const id = addLoading();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      removeLoading(id);
      settle();
    };
    const timer = setTimeout(() => {
      finish(() => {
        if (options.onTimeout) {
          let value: T;
          try {
            value = options.onTimeout();
          } catch (e) {
            reject(e);
            return;
          }
          resolve(value);
        } else {
          showAppToast(loadingTimeoutText);
          reject(new LoadingTimeoutError());
        }
      });
    }, options.limitMs ?? loadingLimitMs);
    let pending: Promise<T>;
    try {
      pending = typeof call === 'function' ? call() : call;
    } catch (e) {
      finish(() => reject(e));
      return;
    }
    Promise.resolve(pending).then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

let backSubscription: NativeEventSubscription | undefined;

/** The system back as dialogs and sheets take it: true when the top one closed or refused it. */
export function overlaysTakeBack(): boolean {
  // A dialog that may not be dismissed (a forced update, the privacy consent) swallows back too.
  const top = overlayState.modals[overlayState.modals.length - 1];
  if (top?.hidden?.() === true) return false;
  if (top !== undefined && !top.dismissible) return true;
  return closeTopOverlay();
}

// Subscribed while a dialog or sheet is open, and afresh for every first one: Android asks the
// newest back listener first, so this one comes before the navigator's.
function syncBackHandler() {
  if (Platform.OS !== 'android') return;
  if (overlayState.modals.length > 0 && backSubscription === undefined) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', overlaysTakeBack);
  } else if (overlayState.modals.length === 0 && backSubscription !== undefined) {
    backSubscription.remove();
    backSubscription = undefined;
  }
}

function openModal<T>(
  kind: ModalKind,
  render: (ctx: ModalContext<T>) => ReactNode,
  options: ModalOptions,
  at?: number,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let open = true;
    const close = action((value?: unknown) => {
      if (!open) return;
      open = false;
      const i = overlayState.modals.findIndex((m) => m.id === id);
      if (i >= 0) overlayState.modals.splice(i, 1);
      noteSceneChange();
      syncBackHandler();
      resolve(value as T | undefined);
    });
    const shownOn = openPages.get().at(-1);
    const entry: ModalEntry = {
      id,
      kind,
      render: render as (ctx: ModalContext<unknown>) => ReactNode,
      dismissible: options.dismissible ?? true,
      close,
      hidden: () => options.hidden?.() === true || coveredByPage(shownOn),
      clearBarrier: options.clearBarrier,
    };
    action(() => {
      if (at === undefined) overlayState.modals.push(entry);
      else overlayState.modals.splice(at, 0, entry);
    })();
    noteSceneChange();
    syncBackHandler();
  });
}

/**
 * Shows a dialog above everything but toasts and the loading overlay. The promise resolves with
 * the value passed to `close`, or undefined when the member taps outside or presses back.
 */
export function showDialog<T = void>(
  render: (ctx: ModalContext<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal('dialog', render, options);
}

/** Shows a bottom sheet; awaited like a route, it resolves with the value passed to `close`. */
export function showSheet<T = void>(
  render: (ctx: ModalContext<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal('sheet', render, options);
}

/**
 * Replaces the topmost sheet (its promise resolves with undefined) by a new one in its place; with
 * no sheet open it simply shows the new one.
 */
export function replaceSheet<T = void>(
  render: (ctx: ModalContext<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  let index: number | undefined;
  for (let i = overlayState.modals.length - 1; i >= 0; i--) {
    const m = overlayState.modals[i];
    if (m?.kind === 'sheet') {
      index = i;
      m.close(undefined);
      break;
    }
  }
  return openModal('sheet', render, options, index);
}

/** Closes the topmost dialog or sheet without a result; false when none is open. */
export function closeTopOverlay(value?: unknown): boolean {
  const top = overlayState.modals[overlayState.modals.length - 1];
  if (top === undefined) return false;
  top.close(value);
  return true;
}

/**
 * Back as a member means it: the top dialog or sheet when one is shown, else the top page. A sheet
 * hidden under a page it opened is not shown: back leaves that page, and the sheet comes back.
 */
export function kitBack(): void {
  const top = overlayState.modals[overlayState.modals.length - 1];
  if (top?.hidden?.() === true || !closeTopOverlay()) kitNavigator().back();
}

/** Whether a dialog or sheet is open (guards that must not navigate under one read this). */
export function hasOpenOverlay(): boolean {
  return overlayState.modals.length > 0;
}

/** Drops every dialog, sheet and toast; for sign-out and for tests. Loading runs end on their own. */
export const resetOverlays = action(() => {
  for (const m of [...overlayState.modals]) m.close(undefined);
  overlayState.toasts.clear();
});

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import type { ToastType } from './ToastType';

export type ToastEntry = { id: number; message: string; type: ToastType; leaving: boolean };

export type SheetEntry = {
  id: number;
  content: ReactNode;
  height: number;
  /** Framed sheets get the white background and the drag handle; plain ones draw their own panel. */
  framed: boolean;
  closing: boolean;
  resolve: (result: unknown) => void;
  result: unknown;
};

/** How long a toast stays, its fades included. */
export const TOAST_LIFETIME_MS = 3000;
export const TOAST_FADE_MS = 350;
/** How long a closing sheet takes to slide away; its caller resumes after that. */
export const SHEET_CLOSE_MS = 250;

/**
 * What the feedback host shows: at most one toast, at most one busy overlay, and the open bottom
 * sheets, last on top. Controllers change it through AppToast, AppOverlayController and
 * AppModalBottomSheet; the host renders it.
 */
export class FeedbackStore {
  private static shared: FeedbackStore | undefined;

  static get instance(): FeedbackStore {
    FeedbackStore.shared ??= new FeedbackStore();
    return FeedbackStore.shared;
  }

  toast: ToastEntry | null = null;
  overlayId: number | null = null;
  sheets: readonly SheetEntry[] = [];
  private hostCount = 0;
  private lastId = 0;
  private toastTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeObservable<FeedbackStore, 'setToast' | 'removeSheet'>(this, {
      toast: observableRef,
      overlayId: observable,
      sheets: observableRef,
      showToast: action,
      removeToast: action,
      showOverlay: action,
      hideOverlay: action,
      openSheet: action,
      closeTopSheet: action,
      setToast: action,
      removeSheet: action,
    });
  }

  get hostMounted(): boolean {
    return this.hostCount > 0;
  }

  /** Marks a host as mounted; the returned function marks it as gone. */
  attachHost(): () => void {
    this.hostCount += 1;
    return () => {
      this.hostCount -= 1;
    };
  }

  /** Replaces any toast at once (toasts never queue) and schedules the new one's fade-out and removal. */
  showToast(message: string, type: ToastType): void {
    this.clearToastTimers();
    const id = this.nextId();
    this.toast = { id, message, type, leaving: false };
    this.toastTimers = [
      setTimeout(() => this.setToast(id, (toast) => ({ ...toast, leaving: true })), TOAST_LIFETIME_MS - TOAST_FADE_MS),
      setTimeout(() => this.setToast(id, () => null), TOAST_LIFETIME_MS),
    ];
  }

  removeToast(): void {
    this.clearToastTimers();
    this.toast = null;
  }

  showOverlay(): void {
    this.overlayId = this.nextId();
  }

  hideOverlay(): void {
    this.overlayId = null;
  }

  openSheet(content: ReactNode, height: number, framed = true): Promise<unknown> {
    return new Promise((resolve) => {
      this.sheets = [
        ...this.sheets,
        { id: this.nextId(), content, height, framed, closing: false, resolve, result: undefined },
      ];
    });
  }

  /** Starts closing the top sheet with result; false when no sheet is open. */
  closeTopSheet(result?: unknown): boolean {
    const open = this.sheets.filter((sheet) => !sheet.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    this.sheets = this.sheets.map((sheet) => (sheet === top ? { ...sheet, closing: true, result } : sheet));
    setTimeout(() => this.removeSheet(top.id), SHEET_CLOSE_MS);
    return true;
  }

  private removeSheet(id: number): void {
    const sheet = this.sheets.find((entry) => entry.id === id);
    if (!sheet) return;
    this.sheets = this.sheets.filter((entry) => entry !== sheet);
    sheet.resolve(sheet.result);
  }

  private setToast(id: number, change: (toast: ToastEntry) => ToastEntry | null): void {
    if (this.toast?.id === id) this.toast = change(this.toast);
  }

  private clearToastTimers(): void {
    for (const timer of this.toastTimers) clearTimeout(timer);
    this.toastTimers = [];
  }

  private nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

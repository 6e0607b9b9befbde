import { Notifier } from '../core/Notifier';

export interface ToastItem {
  id: number;
  text: string;
  /** 'platform' draws the white bottom toast, 'custom' the light grey in-app box. */
  kind: 'platform' | 'custom';
  durationMs: number;
}

/** The toasts drawn by the app itself (the web form and the in-app custom toast). */
export class ToastFeed extends Notifier {
  items: ToastItem[] = [];
  private nextId = 1;

  add(text: string, kind: ToastItem['kind'], durationMs: number): void {
    const item = { id: this.nextId++, text, kind, durationMs };
    this.items = [...this.items, item];
    this.notifyListeners();
    setTimeout(() => this.removeItem(item.id), durationMs);
  }

  /** Takes every toast away at once (a restart: what the ended run said is not shown over the new one). */
  clear(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.notifyListeners();
  }

  removeItem(id: number): void {
    this.items = this.items.filter((i) => i.id !== id);
    this.notifyListeners();
  }
}

export const toastFeed = new ToastFeed();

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
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  /**
   * A toast saying what one on screen says already is not stacked under it (four loads failing
   * together say "no network" once): the one shown stays for the full time from the latest.
   */
  add(text: string, kind: ToastItem['kind'], durationMs: number): void {
    const shown = this.items.find((item) => item.text === text && item.kind === kind);
    if (shown) {
      clearTimeout(this.timers.get(shown.id));
      this.timers.set(shown.id, setTimeout(() => this.removeItem(shown.id), Math.max(durationMs, shown.durationMs)));
      return;
    }
    const item = { id: this.nextId++, text, kind, durationMs };
    this.items = [...this.items, item];
    this.notifyListeners();
    this.timers.set(item.id, setTimeout(() => this.removeItem(item.id), durationMs));
  }

  /** Takes every toast away at once (a restart: what the ended run said is not shown over the new one). */
  clear(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.notifyListeners();
  }

  removeItem(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.items = this.items.filter((i) => i.id !== id);
    this.notifyListeners();
  }
}

export const toastFeed = new ToastFeed();

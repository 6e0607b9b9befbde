/** How long after a change the draft is written: typing writes a few times a second at most, never per key. */
export const keepDelayMs = 400;

/**
 * Writes a draft to the device some time after it changed, and at once when the page is hidden
 * (the app sent to the background, where a phone may end it without a word). It writes only
 * what differs from what it wrote last, and nothing before it is `arm`ed: until the kept draft
 * has been read back, writing the blank one would remove it.
 */
export class DraftKeeper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private armed = false;
  private stopped = false;
  /** The text handed to the store last; null for "no draft", undefined while unknown. */
  private written: string | null | undefined;
  private readonly onHidden = () => {
    if (document.visibilityState === 'hidden') this.flush();
  };

  /**
   * `text` gives the draft as it stands now, null when there is nothing worth keeping;
   * `store` writes it, or removes the kept one for null.
   */
  constructor(
    private readonly text: () => string | null,
    private readonly store: (text: string | null) => void,
  ) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onHidden);
      window.addEventListener('pagehide', this.flush);
    }
  }

  /** From now on changes are written; `written` is what the store holds already. */
  arm(written: string | null | undefined): void {
    if (this.stopped) return;
    this.armed = true;
    this.written = written;
    this.changed();
  }

  /** Cheap enough for every keystroke: at most one timer is waiting. */
  changed(): void {
    if (!this.armed || this.stopped || this.timer !== undefined) return;
    this.timer = setTimeout(this.flush, keepDelayMs);
  }

  /** Writes what is waiting now. */
  readonly flush = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.armed || this.stopped) return;
    const text = this.text();
    if (text === this.written) return;
    this.written = text;
    this.store(text);
  };

  /** Nothing more is written (the draft was replaced, or its session ended). */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', this.onHidden);
      window.removeEventListener('pagehide', this.flush);
    }
  }
}

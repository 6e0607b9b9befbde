/** The part of a list's range the drawn rows are chosen from (the virtualizer's range). */
export interface VisibleRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/**
 * Which rows of a virtual list are drawn. The rows in view are drawn in the frame that scrolls
 * them in; the few beyond the edges are drawn ahead in the idle time after a frame
 * (`catchUp`), as a phone's own lists fetch their next rows. So a frame of scrolling draws a
 * row only when the list has moved past what was drawn ahead of it.
 */
export class DrawnRows {
  private start = 0;
  /** Inclusive; below `start` while nothing is drawn. */
  private end = -1;
  /** Rows a catch-up may add; none while no catch-up is asked for. */
  private adopt = 0;
  /** The rows the list would draw now differ from those drawn: a catch-up has work to do. */
  behind = false;
  /** How many rows were drawn anew since the last `catchUp` (what a catch-up drew, once its rows are chosen). */
  added = 0;

  /** The indices to draw for `range`. */
  indices(range: VisibleRange): number[] {
    const wantedStart = Math.max(0, range.startIndex - range.overscan);
    const wantedEnd = Math.min(range.count - 1, range.endIndex + range.overscan);
    this.end = Math.min(this.end, range.count - 1);
    const [before, after] = [this.start, this.end];
    const inView = this.start <= range.startIndex && range.endIndex <= this.end;
    if (!inView) {
      this.start = wantedStart;
      this.end = wantedEnd;
    } else if (this.adopt > 0) {
      // Rows that leave cost nothing to draw; of those that come, the side the list moved to first.
      let budget = this.adopt;
      const ahead = Math.max(0, Math.min(wantedEnd - this.end, budget));
      budget -= ahead;
      const newEnd = wantedEnd > this.end ? this.end + ahead : wantedEnd;
      const newStart = wantedStart < this.start ? this.start - Math.min(this.start - wantedStart, budget) : wantedStart;
      this.start = newStart;
      this.end = newEnd;
    }
    this.adopt = 0;
    this.behind = this.start !== wantedStart || this.end !== wantedEnd;
    const drawn: number[] = [];
    for (let index = this.start; index <= this.end; index++) {
      drawn.push(index);
      if (index < before || index > after) this.added++;
    }
    return drawn;
  }

  /**
   * The next `indices` draws what the list wants, whatever is in view, adding at most `most`
   * rows: a catch-up in a short idle period draws the nearest rows ahead and leaves the rest
   * to the next one.
   */
  catchUp(most = Infinity): void {
    this.adopt = Math.max(1, most);
    this.added = 0;
  }
}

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
  private adopt = false;
  /** The rows the list would draw now differ from those drawn: a catch-up has work to do. */
  behind = false;

  /** The indices to draw for `range`. */
  indices(range: VisibleRange): number[] {
    const wantedStart = Math.max(0, range.startIndex - range.overscan);
    const wantedEnd = Math.min(range.count - 1, range.endIndex + range.overscan);
    this.end = Math.min(this.end, range.count - 1);
    const inView = this.start <= range.startIndex && range.endIndex <= this.end;
    if (this.adopt || !inView) {
      this.start = wantedStart;
      this.end = wantedEnd;
    }
    this.adopt = false;
    this.behind = this.start !== wantedStart || this.end !== wantedEnd;
    const drawn: number[] = [];
    for (let index = this.start; index <= this.end; index++) drawn.push(index);
    return drawn;
  }

  /** The next `indices` draws what the list wants, whatever is in view. */
  catchUp(): void {
    this.adopt = true;
  }
}

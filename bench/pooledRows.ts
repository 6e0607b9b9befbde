// The floor lists of the scrolling benchmarks: the same cards as the app's, with no framework,
// a fixed slot for every card and a pool of rows whose texts are rewritten as they come back
// into view. What such a list costs a frame is the least any list of these cards costs here.

const overscan = 4;

export interface PooledRows<T> {
  /** Holds `items`; every slot is as high as the tallest of the first `kinds` cards. */
  load(items: T[], kinds: number): number;
  /** Rows on the page now. */
  shown(): number;
}

/**
 * A pooled list in `list` (the scrolling element) and `rows` (its content): each row is a copy of
 * `template`, and `fill` writes item `index` into one.
 */
export function pooledRows<T>(list: HTMLElement, rows: HTMLElement, template: HTMLTemplateElement, fill: (row: HTMLElement, item: T) => void): PooledRows<T> {
  let items: T[] = [];
  let slot = 0;
  const shown = new Map<number, HTMLElement>();
  const pool: HTMLElement[] = [];
  const place = (row: HTMLElement, index: number) => {
    fill(row, items[index]);
    row.style.transform = `translateY(${index * slot}px)`;
  };

  /** Rows for the items in view and a few beyond, from the pool where one is free. */
  function update(): void {
    const first = Math.max(0, Math.floor(list.scrollTop / slot) - overscan);
    const last = Math.min(items.length - 1, Math.ceil((list.scrollTop + list.clientHeight) / slot) + overscan);
    for (const [index, row] of shown) {
      if (index < first || index > last) {
        shown.delete(index);
        pool.push(row);
      }
    }
    for (let index = first; index <= last; index++) {
      if (shown.has(index)) continue;
      let row = pool.pop();
      if (!row) {
        row = template.content.firstChild!.cloneNode(true) as HTMLElement;
        rows.append(row);
      }
      place(row, index);
      shown.set(index, row);
    }
    // Rows left in the pool are out of sight: moved past the end.
    for (const row of pool) row.style.transform = `translateY(${items.length * slot}px)`;
  }

  list.addEventListener('scroll', update, { passive: true });
  return {
    load(loaded, kinds) {
      items = loaded;
      const probe = template.content.firstChild!.cloneNode(true) as HTMLElement;
      rows.append(probe);
      slot = 0;
      for (let i = 0; i < Math.min(kinds, items.length); i++) {
        fill(probe, items[i]);
        slot = Math.max(slot, probe.offsetHeight);
      }
      probe.remove();
      rows.style.height = `${items.length * slot}px`;
      update();
      return slot;
    },
    shown: () => shown.size,
  };
}

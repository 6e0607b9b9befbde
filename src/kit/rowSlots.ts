/** A list row as drawn: the item, its element's slot, and the ref to hand that element. */
export interface PlacedRow<E> {
  index: number;
  slot: number;
  /** A new one whenever the slot's item changes, so the element is measured again. */
  ref: (element: E | null) => void;
}

/**
 * Which row element shows which item of a virtual list. An item keeps its slot while it stays
 * among the rows drawn; one that comes in takes a slot an item just left, so its element (and the
 * card in it) is reused instead of one taken down and another built.
 *
 * While the list moves, the elements stay in the document in the order they are in: moving one
 * makes the browser style and lay it out anew, as if it had just been built. At rest they are put
 * back in the items' order, which is the order a screen reader reads them in.
 */
export class RowSlots<E> {
  private readonly slotOf = new Map<number, number>();
  private readonly free: number[] = [];
  private readonly held = new Map<number, { index: number; ref: (element: E | null) => void }>();
  /** The slots in the order their elements stand in the document. */
  private order: number[] = [];
  private next = 0;

  /**
   * The rows of the items `indices` in the order to draw them, freeing the slots of items no
   * longer among them; `moving` keeps the elements where they stand, else they follow the items.
   */
  place(indices: readonly number[], measure: (element: E | null) => void, moving: boolean): PlacedRow<E>[] {
    const wanted = new Set(indices);
    for (const [index, slot] of this.slotOf) {
      if (wanted.has(index)) continue;
      this.slotOf.delete(index);
      this.free.push(slot);
    }
    for (const index of indices) {
      if (this.slotOf.has(index)) continue;
      const slot = this.free.pop() ?? this.next++;
      this.slotOf.set(index, slot);
      let held = this.held.get(slot);
      if (held?.index !== index) {
        held = { index, ref: (element: E | null) => measure(element) };
        this.held.set(slot, held);
      }
    }
    // Slots left free are not drawn: their elements go.
    for (const slot of this.free) this.held.delete(slot);
    const drawn = new Set(this.slotOf.values());
    const order = this.order.filter((slot) => drawn.has(slot));
    const standing = new Set(order);
    // Elements built now go after those that stand.
    for (const index of indices) if (!standing.has(this.slotOf.get(index)!)) order.push(this.slotOf.get(index)!);
    this.order = order;
    if (!moving) this.order.sort((a, b) => this.held.get(a)!.index - this.held.get(b)!.index);
    return this.order.map((slot) => ({ slot, ...this.held.get(slot)! }));
  }
}

/**
 * One product line of a bill draft, sent to the service as it stands. Keys keep their order:
 * "productName", "imgUrl", "qty", then "itemId" once a product is picked.
 */
export interface ProductLine {
  productName: string;
  /** null only when editing and the picked product has no picture. */
  imgUrl: string | null;
  /** The number 1 (or the loaded number) until the field is edited, then the typed text. */
  qty: number | string;
  itemId?: number;
  [key: string]: unknown;
}

export function blankLine(): ProductLine {
  return { productName: '', imgUrl: '', qty: 1 };
}

/** What a loaded bill item gives a line; missing values take the empty defaults. */
export function loadedLine(item: { itemName?: string; imgUrl?: string; qty?: number; itemId?: number }): ProductLine {
  return {
    productName: item.itemName ?? '',
    imgUrl: item.imgUrl ?? '',
    qty: item.qty ?? 0,
    itemId: item.itemId ?? 0,
  };
}

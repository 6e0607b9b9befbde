import { readAmount } from '../../../kit/text/amountText';
import type { CatalogueItemModel } from '../../../records/CatalogueItemModel';
import type { ProductLine } from '../productLine';

/** A line's quantity as a whole number of pieces, or undefined while it is none. */
function wholeQuantity(qty: unknown): number | undefined {
  if (typeof qty === 'number') return Number.isSafeInteger(qty) && qty > 0 ? qty : undefined;
  if (typeof qty !== 'string' || qty === '') return undefined;
  const digits = readAmount(qty);
  const value = digits === null ? NaN : Number(digits);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * The lines' prices times their quantities, from the catalogue's prices; undefined while any
 * line lacks a product with a price or a whole quantity, since a part sum would mislead.
 */
export function linesSum(lines: readonly ProductLine[], items: readonly CatalogueItemModel[]): number | undefined {
  if (lines.length === 0) return undefined;
  let sum = 0;
  for (const line of lines) {
    const item = line.itemId === undefined ? undefined : items.find((candidate) => candidate.id === line.itemId);
    const quantity = wholeQuantity(line.qty);
    if (item?.unitSellPrice === undefined || quantity === undefined) return undefined;
    sum += item.unitSellPrice * quantity;
  }
  return Number.isSafeInteger(sum) ? sum : undefined;
}

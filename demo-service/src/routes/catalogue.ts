/*
 * Serves the product catalogue as one list in id order, reading the table afresh on each request
 * and renaming its columns to the client's keys.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';

/**
 * The statement selects all columns, so these names must match the table's own. has_picture is a
 * number, and only 1 counts as yes.
 */
interface ProductRow {
  id: number;
  name: string;
  description: string;
  has_picture: number;
  cat_id: number;
  available_quantity: number;
  minimum_sell_price: number;
  qty_in_package: number;
  unit_sell_price: number;
  inventory_cost: number;
  bar_code: string;
}

export function catalogueRoutes(app: FastifyInstance, { db, pictures }: Deps): void {
  const products = db.prepare<[], ProductRow>('SELECT * FROM products ORDER BY id');

  app.get('/setting/getItemsList', async () =>
    products.all().map((p) => ({
      id: p.id,
      // A product without a picture has no address at all.
      ...(p.has_picture === 1 ? { imgUrl: pictures.product(p.id) } : {}),
      description: p.description,
      name: p.name,
      availableQuantity: p.available_quantity,
      catId: p.cat_id,
      minimumSellPrice: p.minimum_sell_price,
      qtyOfItemInPackage: p.qty_in_package,
      unitSellPrice: p.unit_sell_price,
      itemInventoryCost: p.inventory_cost,
      barCode: p.bar_code,
    })),
  );
}

/*
 * Serves the pictures of products, promoters and transporters, which are drawn by code and not
 * read from disk here. Each route takes the id out of the file name, looks up the row and throws
 * the same not-found error for a malformed name and a missing row. Product PNGs are kept in memory
 * after the first request, while the SVGs are drawn from the current name each time.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Deps } from '../deps';
import { notFound } from '../errors';
import { promoterPicture, transporterPicture } from '../pictures/svg';
import { productPng } from '../pictures/productPng';

const missingPicture = () => notFound('الصورة غير موجودة');

/** "12.svg" -> 12 (or "12.png" for the raster pictures). */
function pictureId(file: string, extension: 'svg' | 'png' = 'svg'): number {
  // The anchors refuse extra text around the name, and nine digits at most keep the id an exact
  // integer. "007.svg" gives 7.
  const match = new RegExp(`^(\\d{1,9})\\.${extension}$`).exec(file);
  if (!match) throw missingPicture();
  return Number(match[1]);
}

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  // The 86400 seconds are one day, so a browser may show the old picture that long after a name
  // changes.
  return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(svg);
}

/** Pictures are public: an image element sends no session headers. */
export function pictureRoutes(app: FastifyInstance, { db }: Deps): void {
  // A product without has_picture is answered like an unknown one.
  const product = db.prepare<[number], { name: string; cat_id: number }>(
    'SELECT name, cat_id FROM products WHERE id = ? AND has_picture = 1',
  );
  const promoter = db.prepare<[number], { name: string }>('SELECT name FROM promoters WHERE id = ?');
  const transporter = db.prepare<[number], { name: string }>('SELECT name FROM transporters WHERE id = ?');
  const config = { access: 'public' as const };
  // Drawn on first request and kept: a product's picture never changes while the service runs.
  const productPictures = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/pictures/products/:file', { config }, async (request, reply) => {
    const id = pictureId(request.params.file, 'png');
    const row = product.get(id);
    if (!row) throw missingPicture();
    // The drawing depends on id and category, so both form the key: product 12 in category 3 is
    // "12:3". Using the parsed number lets "7.png" and "007.png" share one entry.
    const key = `${id}:${row.cat_id}`;
    let png = productPictures.get(key);
    if (!png) productPictures.set(key, (png = productPng(id, row.cat_id)));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get<{ Params: { file: string } }>('/pictures/promoters/:file', { config }, async (request, reply) => {
    const id = pictureId(request.params.file);
    const row = promoter.get(id);
    if (!row) throw missingPicture();
    return sendSvg(reply, promoterPicture(id, row.name));
  });

  app.get<{ Params: { file: string } }>('/pictures/transporters/:file', { config }, async (request, reply) => {
    const id = pictureId(request.params.file);
    const row = transporter.get(id);
    if (!row) throw missingPicture();
    return sendSvg(reply, transporterPicture(id, row.name));
  });
}

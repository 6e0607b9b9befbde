/*
 * Serves the pictures of products, promoters and transporters as SVG drawn on request from
 * database rows. Each route follows the same path: the file name is parsed to an id, a statement
 * prepared once at registration looks up the row, and its fields go to the drawing function. A
 * malformed name and an id without a row end in the same error.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Deps } from '../deps';
import { notFound } from '../errors';
import { productPicture, promoterPicture, transporterPicture } from '../pictures/svg';

const missingPicture = () => notFound('الصورة غير موجودة');

/** "12.svg" -> 12. */
function pictureId(file: string): number {
  // Anchored at both ends, so "12.svg.png" and "-1.svg" fail. Nine digits at most keep the number
  // an exact integer: "0012.svg" gives 12, a ten-digit name is refused before any query.
  const match = /^(\d{1,9})\.svg$/.exec(file);
  if (!match) throw missingPicture();
  return Number(match[1]);
}

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  // 86400 seconds is one day: a changed row can take that long to show for a client holding the
  // cached picture.
  return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(svg);
}

/** Pictures are public: an image element sends no session headers. */
export function pictureRoutes(app: FastifyInstance, { db }: Deps): void {
  // A product whose has_picture is not 1 yields no row, so it answers like an unknown id.
  const product = db.prepare<[number], { name: string; cat_id: number }>(
    'SELECT name, cat_id FROM products WHERE id = ? AND has_picture = 1',
  );
  const promoter = db.prepare<[number], { name: string }>('SELECT name FROM promoters WHERE id = ?');
  const transporter = db.prepare<[number], { name: string }>('SELECT name FROM transporters WHERE id = ?');
  const config = { access: 'public' as const };

  app.get<{ Params: { file: string } }>('/pictures/products/:file', { config }, async (request, reply) => {
    const id = pictureId(request.params.file);
    const row = product.get(id);
    if (!row) throw missingPicture();
    return sendSvg(reply, productPicture(id, row.name, row.cat_id));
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

/*
 * Tests the catalogue's state and the sharing of a product's picture against a fake service, a
 * fake device and a stubbed fetch. The state tests start a load and then answer it by hand, so
 * they control what happens between request and reply. The sharing tests choose the response and
 * then look at the files written, the shares made and the toasts shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { tr } from '../../core/i18n';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { makeTestContext } from '../../testing/testContext';
import { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { ProductsData } from './ProductsData';
import { shareImage } from './shareImage';

/**
 * A function, called inside each test to reach that test's device.
 */
const device = fakeDeviceEachTest();
// Removes the stubbed fetch so that one test's response cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('ProductsData', () => {
  it('takes any 2xx list; a refusal or an odd body changes nothing', async () => {
    const service = fakeService();
    const data = new ProductsData(service.api);
    const context = makeTestContext();
    // Not awaited: the promise settles only once the reply below has been given.
    data.fetchData(context);
    await service.answer('loadProducts', jsonReply([{ id: 1, name: 'عطر' }], 201));
    expect(data.products.map((p) => p.name)).toEqual(['عطر']);
    // A server error, a body that is not a list, and no reply at all.
    for (const reply of [jsonReply({ errorMessage: 'x' }, 500), jsonReply({ id: 1 }), null]) {
      data.fetchData(context);
      // Calls add up over the loop, so the last index picks the load just started and not one
      // already answered.
      await service.answer('loadProducts', reply, service.calls.loadProducts.length - 1);
      expect(data.products).toHaveLength(1);
    }
  });

  it('a reply to a load from before a clear does not refill the list', async () => {
    const service = fakeService();
    const data = new ProductsData(service.api);
    data.fetchData(makeTestContext());
    // Clearing comes while the load is still open; its reply then belongs to a forgotten list and
    // is dropped.
    data.clear();
    await service.answer('loadProducts', jsonReply([{ id: 1 }]));
    expect(data.products).toEqual([]);
  });
});

describe('shareImage', () => {
  const product = new CatalogueItemModel({ id: 3, name: 'ساعة ذكية', description: 'مقاومة للماء', imgUrl: 'http://pictures/3.png' });
  // The eight bytes of the PNG signature and four more, enough for looksLikePicture, which reads
  // only the beginning.
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

  // Takes a function rather than a finished Response because a body can be read only once, and a
  // test may share twice.
  function serve(response: () => Promise<Response>) {
    const fetch = vi.fn(response);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('writes the picture as image.png and shares it with the name, a line break and the description', async () => {
    // A body of raw bytes gets no Content-Type, so the type check lets it pass and the signature
    // decides.
    const fetch = serve(async () => new Response(picture));
    await shareImage(product);
    // The second share overwrites the first file: two shares are recorded but only one name
    // exists.
    await shareImage(product);
    expect(fetch).toHaveBeenCalledWith('http://pictures/3.png'); // a plain GET, no headers
    expect([...device().tempFiles.files.keys()]).toEqual(['image.png']);
    expect(device().tempFiles.files.get('image.png')).toEqual(picture);
    expect(device().share.shared.map((s) => [s.text, s.file.name, s.file.file.type])).toEqual([
      ['ساعة ذكية\nمقاومة للماء', 'image.png', 'image/png'],
      ['ساعة ذكية\nمقاومة للماء', 'image.png', 'image/png'],
    ]);
    expect(device().toasts).toEqual([]);
  });

  // The cases stop at different points: a missing address before fetch is called, the 404 at the
  // status check, the rejected fetch in the catch, and picture bytes labelled text/html at the
  // type check, before the body is read.
  it.each([
    ['no picture address', new CatalogueItemModel({ name: 'بلا صورة' }), async () => new Response(picture)],
    ['an error page', product, async () => new Response('<html>', { status: 404 })],
    ['no network', product, async () => Promise.reject(new TypeError('offline'))],
    ['an HTML page answered with 200', product, async () => new Response('<!doctype html><html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a page of no type whose bytes are no picture', product, async () => new Response('<html><body>')],
    ['picture bytes sent as text', product, async () => new Response(picture, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })],
  ])('%s: nothing shared, a toast says so', async (_name, item, response) => {
    serve(response);
    await shareImage(item);
    expect(device().share.shared).toEqual([]);
    expect(device().toasts).toEqual([tr('shareImageFailed')]);
  });

  // Both types pass, and the bytes are written unconverted, so the JPEG too ends up under
  // image.png.
  it.each([
    ['a JPEG of its own type', jpeg, 'image/jpeg'],
    ['a PNG sent as bytes of no stated kind', picture, 'application/octet-stream'],
  ])('%s is shared', async (_name, bytes, type) => {
    serve(async () => new Response(bytes, { headers: { 'Content-Type': type } }));
    await shareImage(product);
    expect(device().share.shared).toHaveLength(1);
    expect(device().tempFiles.files.get('image.png')).toEqual(bytes);
  });

  // Only a download brings a toast, worded by whether the text was copied as well; a cancelled
  // share stays silent because the user ended it.
  it.each([
    [{ kind: 'downloaded', textCopied: true } as const, [tr('shareDownloadedTextCopied')]],
    [{ kind: 'downloaded', textCopied: false } as const, [tr('shareDownloaded')]],
    [{ kind: 'cancelled' } as const, []],
  ])('a share that ends %j shows %j', async (outcome, toasts) => {
    serve(async () => new Response(picture));
    device().share.outcome = outcome;
    await shareImage(product);
    expect(device().toasts).toEqual(toasts);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { contentPolicy, hostHeaders, serviceOfBuiltPage } from './contentPolicy';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('headers of the web build', () => {
  // Stays undefined when the preview fails to start, which is why the teardown calls close through
  // `?.`.
  let server: PreviewServer;
  beforeAll(async () => {
    // The build in dist/ (made by `npm install`); only its headers are looked at here.
    server = await preview({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('forbid framing the page from the production preview', async () => {
    const response = await fetch(`${server.resolvedUrls!.local[0]}`);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    // The `$` pins frame-ancestors as the last directive, where hostHeaders appends it to the
    // policy the page's meta element carries.
    expect(response.headers.get('content-security-policy')).toMatch(/; frame-ancestors 'none'$/);
  });

  it('name the service and the boot step of the served build, whatever the environment and the source of the preview', async () => {
    const address = 'http://127.0.0.1:9999/ovra/webapi/';
    // Differs from the hash of this source's boot script, so the header can match only if it was
    // read from the served page.
    const boot = "'sha256-b3RoZXIgYm9vdA=='";
    const outDir = mkdtempSync(join(tmpdir(), 'ovra-preview-'));
    // Must be written before preview() starts, because hostHeadersPlugin reads the page once,
    // while the server is being configured. The quotes become `&#39;`, which the readers turn back
    // before matching.
    writeFileSync(join(outDir, 'index.html'), `<head><meta http-equiv="Content-Security-Policy" content="${contentPolicy(address, boot).replaceAll("'", '&#39;')}"></head>`);
    const other = await preview({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir }, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
    try {
      const response = await fetch(`${other.resolvedUrls!.local[0]}`);
      expect(response.headers.get('content-security-policy')).toBe(`${contentPolicy(address, boot)}; frame-ancestors 'none'`);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['http://127.0.0.1:9999/ovra/webapi/', 'http://127.0.0.1:9999/'],
    ['https://service.example/ovra/webapi/', 'https://service.example/'],
  ])('read back from a page made for %s', (address, expected) => {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(address).replaceAll("'", '&#39;')}">`;
    expect(serviceOfBuiltPage(`<head>${meta}</head>`)).toBe(expected);
    // Undefined, not an empty string, lets hostHeadersPlugin fall back with `??` to the address it
    // was given.
    expect(serviceOfBuiltPage('<head></head>')).toBeUndefined();
  });

  it('are the ones the sample nginx site sends', () => {
    const sample = readFileSync(join(root, 'hosting/nginx.conf'), 'utf8');
    // Only lines of exactly this form count; a header without `always` is left out and fails the
    // comparison.
    const sent = Object.fromEntries([...sample.matchAll(/^\s*add_header ([\w-]+) "([^"]+)" always;$/gm)].map((m) => [m[1], m[2]]));
    // The boot hash defaults to this source's, so any change to the boot script's text needs the
    // new hash in nginx.conf too.
    expect(sent).toEqual(hostHeaders('https://service.example/ovra/webapi/'));
  });
});

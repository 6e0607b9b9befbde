// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { hostHeaders } from './contentPolicy';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('headers of the web build', () => {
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
    expect(response.headers.get('content-security-policy')).toMatch(/; frame-ancestors 'none'$/);
  });

  it('are the ones the sample nginx site sends', () => {
    const sample = readFileSync(join(root, 'hosting/nginx.conf'), 'utf8');
    const sent = Object.fromEntries([...sample.matchAll(/^\s*add_header ([\w-]+) "([^"]+)" always;$/gm)].map((m) => [m[1], m[2]]));
    expect(sent).toEqual(hostHeaders('https://service.example/ovra/webapi/'));
  });
});

// The gzip size of the page, JavaScript and CSS that the sign-in screen loads (the page holds the
// first screen and its styles). Target: at most 200 KB.
// Run: npx tsx bench/bundleSize.ts
import { build, preview } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { launchChromium } from './browser';

const outDir = 'dist-bench';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 5335, strictPort: true } });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 393, height: 851 } });
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.add(path);
  });
  await page.goto('http://localhost:5335/');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
  await page.waitForLoadState('networkidle');
  let js = 0;
  let css = 0;
  const html = gzipSync(readFileSync(join(outDir, 'index.html'))).length;
  for (const path of loaded) {
    const size = gzipSync(readFileSync(join(outDir, path))).length;
    if (path.endsWith('.js')) js += size;
    else css += size;
  }
  const kb = (n: number) => (n / 1024).toFixed(1);
  process.stdout.write(
    `sign-in screen: page ${kb(html)} KB + ${loaded.size} files, JS ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(html + js + css)} KB gzip (target <= 200 KB)\n`,
  );
} finally {
  await browser.close();
  server.httpServer.close();
}

// Draws the kit's small icons (the SVG files in src/kit/icons) once into PNG files beside them,
// at three times the size they are shown: `npx tsx scripts/makeIconBitmaps.ts`. A picture in a
// list row is drawn again with every row; a vector picture is a document of its own that the
// browser styles, lays out and paints each time, where a bitmap is only copied.
import { readFileSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../bench/browser';

/** Each icon at the size (CSS pixels) it is shown. */
const shownSize: Record<string, number> = {
  person: 17,
  place: 17,
  payments: 17,
  time: 17,
  phone: 17,
  bag: 17,
  close: 16,
  edit: 16,
  'close-primary': 20,
};
const scale = 3;
const folder = 'src/kit/icons';

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 64, height: 64 } });
    for (const [name, size] of Object.entries(shownSize)) {
      const svg = readFileSync(`${folder}/${name}.svg`).toString('base64');
      await page.setContent(
        `<body style="margin:0"><img id="icon" width="${size}" height="${size}" src="data:image/svg+xml;base64,${svg}"></body>`,
      );
      await page.waitForFunction(() => (document.getElementById('icon') as HTMLImageElement).complete);
      writeFileSync(`${folder}/${name}.png`, await page.locator('#icon').screenshot({ omitBackground: true }));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});

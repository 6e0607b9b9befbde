// Writes the first screen into the built index.html: the app's own components drawn once at
// build time (with the toolkit's rules and the font faces in the head), so the sign-in screen
// paints as soon as the page arrives and the code takes over the markup when it has loaded.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { bootScript, questionElementId } from './bootScript.ts';
import { appCodeName } from '../src/core/chunkLoader.ts';

const entry = 'src/app/start/prerender.tsx';

/** What the web start-up imports in steps before its first screen. */
const startupModules = ['/src/platform/web.ts', '/src/theme/applicationTheme.ts', '/src/app/start/startApp.tsx'];

/**
 * The chunks the web start-up always imports before its first screen: its steps, the web
 * platform's adapters and the web parts of the Capacitor plugins they use (each loaded on its
 * first call).
 */
function startupChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
    for (const file of chunk.dynamicImports) {
      const target = byFile.get(file);
      if (target?.facadeModuleId?.includes('/node_modules/@capacitor/')) visit(target);
    }
  };
  for (const module of startupModules) visit(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(module)));
  return [...found];
}

export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'ovra-prerender-first-screen',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    // Before the service worker's list of files is made, so it lists the written page.
    writeBundle: { sequential: true, order: 'pre', async handler(_options, bundle) {
      // Builds of other pages (benchmark harnesses) have no first screen to write.
      if (config.build.rollupOptions.input !== undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      // Inside the project, so the drawn module finds the packages it imports.
      const scratch = resolve(config.root, 'node_modules/.tmp');
      mkdirSync(scratch, { recursive: true });
      const serverDir = mkdtempSync(join(scratch, 'prerender-'));
      try {
        await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          plugins: [react()],
          // The same picture addresses as the app's own build.
          build: { ssr: entry, outDir: serverDir, emptyOutDir: true, assetsInlineLimit: config.build.assetsInlineLimit, target: 'node20' },
          // One copy of every package, bundled as the browser gets it.
          ssr: { noExternal: true },
        });
        const module = (await import(pathToFileURL(join(serverDir, 'prerender.js')).href)) as {
          renderFirstScreen(): { html: string; styles: string; question: string };
        };
        const drawn = module.renderFirstScreen();
        // React writes the hints for the screen's pictures first; they belong in the head.
        const hints = /^(?:<link [^>]*>)*/.exec(drawn.html)![0];
        const html = drawn.html.slice(hints.length);
        // The question's own rules come first too, and stay in the head when it goes.
        const questionRules = /^(?:<link [^>]*>|<style[^>]*>[^<]*<\/style>)*/.exec(drawn.question)![0];
        const question = drawn.question.slice(questionRules.length);
        const styles = hints + questionRules + drawn.styles;
        const indexPath = join(outDir, 'index.html');
        let page = readFileSync(indexPath, 'utf8');
        // The font faces are a few lines: written into the page, they cost no round trip first.
        page = page.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (_tag, href: string) => {
          const css = readFileSync(join(outDir, href.replace(/^\//, '')), 'utf8');
          // The file stays named (disabled, so never fetched): a screen's code that lists it among
          // its rules finds it here and does not load the font faces a second time.
          return `<style>${css}</style><link rel="stylesheet" href="${href}" disabled>`;
        });
        if (!page.includes('<div id="root"></div>')) throw new Error('index.html has no empty root to fill');
        const preload = startupChunks(bundle).map((file) => `${config.base}${file}`);
        let entrySrc: string | undefined;
        page = page.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) => {
          entrySrc = src;
          return `<meta name="${appCodeName}" content="${[src, ...preload].join(' ')}" data-base="${config.base}">`;
        });
        if (entrySrc === undefined) throw new Error('index.html has no entry script to start');
        // In the page, at its end: it answers taps and keys as soon as the markup is there.
        page = page.replace('</body>', `<script>${bootScript()}</script>\n</body>`);
        page = page.replace('<div id="root"></div>', `<div id="root">${html}</div><div id="${questionElementId}" hidden>${question}</div>`).replace('</head>', `${styles}\n</head>`);
        writeFileSync(indexPath, page);
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    } },
  };
}

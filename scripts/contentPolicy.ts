// The content security policy of the web build, written into index.html as a meta element (a
// phone's web view reads the page the same way, and a static host may send no headers of ours).
// A meta policy cannot forbid framing: the production preview sends the policy again as a
// header with frame-ancestors, and X-Frame-Options for older browsers; the README gives the
// same headers for a static host.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { bootScriptHash } from './bootScript.ts';

/**
 * Scripts, fonts and the app's own files only from its origin, and the one script the page
 * carries itself (its boot step), by its hash; calls only to the service (and to
 * the app's own origin, the phones' way to the service);
 * pictures from the app and the service. Styles also allow inline rules: the first screen is
 * written into the page with style attributes and the toolkit's rules, and the toolkit writes
 * further rules at run time. A nonce would have to be new on every response, which a static
 * host cannot do; a fixed one would promise what it does not keep.
 */
export function contentPolicy(serviceAddress: string, bootHash = bootScriptHash()): string {
  const service = new URL(serviceAddress).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${bootHash}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${service}`,
    "font-src 'self'",
    // On a phone the web view hands the service's GET calls to its native HTTP layer through an
    // address of the app itself.
    `connect-src 'self' ${service}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Adds the policy to the app's page of a production build (not to benchmark pages). */
export function contentPolicyPlugin(serviceAddress: string): Plugin {
  return {
    name: 'ovra-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.filename.endsWith('/index.html') || context.filename.includes('/bench/')) return;
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(serviceAddress) }, injectTo: 'head-prepend' }];
      },
    },
  };
}

/**
 * The headers a host of the web build sends with every response: the page may not be framed.
 * `bootHash` names the boot step the served page carries (this source's by default).
 */
export function hostHeaders(serviceAddress: string, bootHash = bootScriptHash()): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentPolicy(serviceAddress, bootHash)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The service address a build's page was made for, read from its meta policy, or undefined when
 * the page carries none: the headers must name the service the served build calls, which need not
 * be the one of the environment `vite preview` was started in.
 */
export function serviceOfBuiltPage(html: string): string | undefined {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  const connect = meta?.replaceAll('&#39;', "'").match(/connect-src 'self' (\S+?)(?:;|$)/)?.[1];
  return connect === undefined ? undefined : `${connect}/`;
}

/** The hash by which a build's page allows its boot step, or undefined when the page names none. */
export function bootHashOfBuiltPage(html: string): string | undefined {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  return meta?.replaceAll('&#39;', "'").match(/script-src 'self' ('sha256-[^']+')/)?.[1];
}

/** Sends the host headers from `vite preview` (benchmark pages aside, as for the meta policy). */
export function hostHeadersPlugin(serviceAddress: string): Plugin {
  return {
    name: 'ovra-host-headers',
    configurePreviewServer(server) {
      const page = join(resolve(server.config.root, server.config.build.outDir), 'index.html');
      const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
      const headers = hostHeaders(serviceOfBuiltPage(html) ?? serviceAddress, bootHashOfBuiltPage(html));
      server.middlewares.use((request, response, next) => {
        if (!request.url?.startsWith('/bench/')) for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

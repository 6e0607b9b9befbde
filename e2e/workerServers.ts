// Each Playwright worker gets a demo service and an app server of its own, so journeys in
// parallel never see each other's data. The app is built once for the run (globalSetup) with the
// first worker's service address; every other worker's app server hands out the same files with
// its own service's address in their place, exactly what a build for that address would hold,
// so the content policy of each page names its own service and nothing more.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { bootHashOfBuiltPage, hostHeaders } from '../scripts/contentPolicy';

/** Base ports: worker n uses base + n for each. */
export const serviceBasePort = Number(process.env.E2E_SERVICE_PORT ?? 8289);
export const appBasePort = Number(process.env.E2E_APP_PORT ?? 5174);
/** Ports base to base + 9 belong to one checkout's run. */
export const maxWorkers = 10;

export const serviceAddressAt = (port: number) => `http://localhost:${port}/ovra/webapi/`;
/** The address the build is made with: the first worker's service. */
export const builtServiceAddress = serviceAddressAt(serviceBasePort);
/** One build folder per checkout's base port, so runs side by side do not clash. */
export const buildDir = resolve(`dist-e2e-${appBasePort}`);

export interface WorkerServers {
  /** Where this worker's pages open the app. */
  appAddress: string;
  close(): Promise<void>;
}

export async function startWorkerServers(parallelIndex: number): Promise<WorkerServers> {
  if (parallelIndex >= maxWorkers) throw new Error(`at most ${maxWorkers} workers: ports ${serviceBasePort}+ and ${appBasePort}+ hold no more`);
  const servicePort = serviceBasePort + parallelIndex;
  const appPort = appBasePort + parallelIndex;
  const service = await startService(servicePort, appPort);
  try {
    const app = await startAppServer(appPort, servicePort);
    return {
      appAddress: `http://localhost:${appPort}`,
      close: async () => {
        await new Promise<void>((done) => app.close(() => done()));
        await service.close();
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}

async function startService(port: number, appPort: number): Promise<{ close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts', '--test'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      OVRA_PORT: String(port),
      OVRA_TEST: '1',
      OVRA_DB: join(dir, 'ovra.sqlite'),
      OVRA_CORS_ORIGINS: `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
    },
  });
  // A worker that is killed outright still takes its service with it.
  const killChild = () => child.kill('SIGTERM');
  process.once('exit', killChild);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const close = async () => {
    process.off('exit', killChild);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await listening(child, port);
  } catch (error) {
    await close();
    throw error;
  }
  return { close };
}

/**
 * Resolves once the service says it listens. Its own words, not an answer on the port: a
 * service left over on that port would answer for it while this one fails to start.
 */
function listening(child: ChildProcess, port: number): Promise<void> {
  return new Promise((done, fail) => {
    let said = '';
    const timer = setTimeout(() => fail(new Error(`the demo service on port ${port} did not start within a minute`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes(`demo service on http://127.0.0.1:${port}/`)) {
        clearTimeout(timer);
        done();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the demo service on port ${port} stopped (${code}) before it listened`));
    });
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/** Files that may carry the service's address. */
const textTypes = new Set(['.html', '.js', '.css', '.json', '.map', '.webmanifest', '.txt']);

/**
 * The built files with this worker's service origin in place of the one they were built with,
 * and the headers a host of the build sends (the policy again, with framing refused).
 */
function startAppServer(port: number, servicePort: number): Promise<Server> {
  const built = `//localhost:${serviceBasePort}`;
  const own = `//localhost:${servicePort}`;
  // The policy allows the boot step the built page carries, by the hash the build wrote.
  const headers = hostHeaders(serviceAddressAt(servicePort), bootHashOfBuiltPage(readFileSync(join(buildDir, 'index.html'), 'utf8')));
  const files = new Map<string, Promise<Buffer | null>>();
  const load = (path: string) => {
    let file = files.get(path);
    if (!file) {
      file = readBuilt(path, built, own);
      files.set(path, file);
    }
    return file;
  };
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      // An address of no file is the app's page, as a static host of a single-page app serves it.
      const body = (await load(path)) ?? (extname(path) === '' ? await load('/index.html') : null);
      if (body === null) {
        response.writeHead(404, headers).end();
        return;
      }
      const type = contentTypes[extname(path) === '' ? '.html' : extname(path)] ?? 'application/octet-stream';
      response.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

async function readBuilt(path: string, built: string, own: string): Promise<Buffer | null> {
  const file = normalize(join(buildDir, path));
  if (!file.startsWith(buildDir + sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
  } catch {
    return null;
  }
  const bytes = await readFile(file);
  if (built === own || !textTypes.has(extname(file))) return bytes;
  return Buffer.from(bytes.toString('utf8').replaceAll(built, own));
}

// The built web app behind the development server, on ports of the bench's own, with the bare
// page beside the start page so that both load through the same listener.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { barePage, barePageScript } from './barePage';

export interface ServerPorts {
  app: number;
  api: number;
  static: number;
}

export interface EditorServer {
  /** Address of the editor route in a plain browser. */
  editorUrl: string;
  /** Address of the bare page; the pictures to draw go in its fragment. */
  bareUrl: string;
  stop(): Promise<void>;
}

/** The settings of the build and the server: the addresses follow the ports, never the caller's. */
function serverEnv(ports: ServerPorts, dist: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP_PORT: String(ports.app),
    API_PORT: String(ports.api),
    STATIC_PORT: String(ports.static),
    EDITOR_DIST: dist,
    LOG_LEVEL: 'warn',
  };
  for (const name of ['API_URL', 'STATIC_URL', 'SITE_URL', 'TEST_CAR_URL', 'DEV_CONTROL']) {
    delete env[name];
  }
  return env;
}

async function waitForPage(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`the development server ended (${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer in time`);
}

/** Builds the web app into a temporary folder and starts the development server on `ports`. */
export async function startEditorServer(root: string, ports: ServerPorts): Promise<EditorServer> {
  const dist = mkdtempSync(join(tmpdir(), 'veltra-bench-dist-'));
  const env = serverEnv(ports, dist);
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: join(root, 'apps/editor'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
      timeout: 180_000,
    },
  );
  if (build.status !== 0) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error('the web app build failed');
  }
  writeFileSync(join(dist, 'bench-bare.html'), barePage);
  writeFileSync(join(dist, 'bench-bare.js'), barePageScript);

  const server = spawn('npx', ['tsx', 'servers/dev/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    if (server.exitCode === null && server.pid) {
      const ended = new Promise((resolve) => server.once('exit', resolve));
      // The server runs under npx and tsx: its whole process group ends.
      process.kill(-server.pid, 'SIGTERM');
      await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 5000))]);
    }
    rmSync(dist, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${ports.app}/hybrid/html`;
  try {
    await waitForPage(`${base}/index.html`, server);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    editorUrl: `${base}/index.html#/editor?locale=en`,
    bareUrl: `${base}/bench-bare.html`,
    stop,
  };
}

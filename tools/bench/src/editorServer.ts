// The built web app behind the development server, on ports of the bench's own, with the bare
// page beside the start page so that both load through the same listener.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { barePage, barePageScript } from './barePage';
import { roadBarePage, roadBareScript } from './roads/roadBare';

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
  /** The shell's start page, when the shell was built too. */
  shellUrl?: string;
  /** The bare road page; its settings go in its fragment. */
  roadBareUrl: string;
  /** The API server's base address. */
  apiUrl: string;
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

/** A vite build of one program into `outDir`; true when it built. */
function viteBuild(cwd: string, outDir: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((resolve) => {
    const build = spawn(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd, stdio: ['ignore', 'inherit', 'inherit'], env, timeout: 180_000 },
    );
    build.once('error', () => resolve(false));
    build.once('exit', (code) => resolve(code === 0));
  });
}

/**
 * Builds the web app (and, with `shell`, the app shell) into temporary folders and starts the
 * development server on `ports`.
 */
export async function startEditorServer(
  root: string,
  ports: ServerPorts,
  { shell = false }: { shell?: boolean } = {},
): Promise<EditorServer> {
  const dist = mkdtempSync(join(tmpdir(), 'veltra-bench-dist-'));
  const shellDist = shell ? mkdtempSync(join(tmpdir(), 'veltra-bench-shell-dist-')) : undefined;
  const env = serverEnv(ports, dist);
  if (shellDist) env.SHELL_DIST = shellDist;
  const removeBuilds = () => {
    for (const folder of [dist, shellDist]) {
      if (folder) rmSync(folder, { recursive: true, force: true });
    }
  };
  const built = await Promise.all([
    viteBuild(join(root, 'apps/editor'), dist, env),
    shellDist ? viteBuild(join(root, 'apps/shell'), shellDist, env) : true,
  ]);
  if (!built.every(Boolean)) {
    removeBuilds();
    throw new Error(built[0] ? 'the app shell build failed' : 'the web app build failed');
  }
  writeFileSync(join(dist, 'bench-bare.html'), barePage);
  writeFileSync(join(dist, 'bench-bare.js'), barePageScript);
  writeFileSync(join(dist, 'road-bare.html'), roadBarePage);
  writeFileSync(join(dist, 'road-bare.js'), roadBareScript);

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
    removeBuilds();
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
    shellUrl: shellDist ? `http://127.0.0.1:${ports.app}/` : undefined,
    roadBareUrl: `${base}/road-bare.html`,
    apiUrl: `http://127.0.0.1:${ports.api}`,
    stop,
  };
}

// The user's roads as rows of the bench table: the real shell build behind the development
// server against the bare pages, in paired walks of alternating order on the mid-phone profile.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { startEditorServer, type EditorServer, type ServerPorts } from '../editorServer';
import { midPhoneText } from '../pageOpening';
import { buildAndServe } from '../shell/shellStart';
import type { Row } from '../table';
import { makeRoadPhoto, roadPhotoSize, type RoadPhoto } from './roadPhoto';
import { bareRoad, realRoad, type RoadScout, type RoadTimes } from './roadRun';
import { roadGoals, roadRowsOf, taskGoals, type RoadWalks } from './roadTable';

/** Walks stop being started once this much time has gone: a busy machine may hold them up. */
const walkBudgetMs = 8 * 60_000;

/**
 * Walks the roads `runs` times each way, alternating which side goes first; a pair that fails is
 * walked once more before the failure counts.
 */
export async function walkRoads(
  browser: Browser,
  urls: { shell: string; empty: string; bare: string },
  photoPath: string,
  runs: number,
  log: (line: string) => void = () => undefined,
): Promise<RoadWalks> {
  const real: RoadTimes[] = [];
  const bare: RoadTimes[] = [];
  const walkReal = async () => (await realRoad(browser, urls.shell, photoPath)).times;
  const walkBare = () => bareRoad(browser, urls.empty, urls.bare, photoPath);
  const walkPair = async (bareFirst: boolean): Promise<[RoadTimes, RoadTimes]> => {
    if (!bareFirst) return [await walkReal(), await walkBare()];
    const bareTimes = await walkBare();
    return [await walkReal(), bareTimes];
  };
  const started = Date.now();
  for (let i = 0; i < runs && (i === 0 || Date.now() - started < walkBudgetMs); i++) {
    let pair: [RoadTimes, RoadTimes];
    try {
      pair = await walkPair(i % 2 === 1);
    } catch (error) {
      log(`road walk ${i + 1} failed, walked again: ${String(error)}`);
      pair = await walkPair(i % 2 === 1);
    }
    real.push(pair[0]);
    bare.push(pair[1]);
    log(`road walk ${i + 1}: real ${JSON.stringify(pair[0])} bare ${JSON.stringify(pair[1])}`);
  }
  return { real, bare };
}

function bareUrl(server: EditorServer, scout: RoadScout): string {
  return `${server.roadBareUrl}#${encodeURIComponent(JSON.stringify(scout))}`;
}

function notRun(error: unknown): Row[] {
  const row = (goal: { id: string; name: string; goal: number }, unit: Row['unit']): Row => ({
    id: goal.id,
    name: goal.name,
    unit,
    goal: goal.goal,
    figure: null,
    status: 'not run',
    detail: 'not measured',
    error: String(error),
  });
  return [...roadGoals.map((g) => row(g, '×')), ...taskGoals.map((g) => row(g, 'ms'))];
}

/** Builds both programs, serves them, and walks the roads; failures give rows that say so. */
export async function roadRows(
  root: string,
  executablePath: string | undefined,
  ports: ServerPorts,
  runs = 5,
): Promise<Row[]> {
  if (!executablePath) return notRun('Chromium was not found');
  let photo: RoadPhoto | undefined;
  let server: EditorServer | undefined;
  let empty: Awaited<ReturnType<typeof buildAndServe>> | undefined;
  let browser: Browser | undefined;
  try {
    photo = await makeRoadPhoto();
    [server, empty] = await Promise.all([
      startEditorServer(root, ports, { shell: true }),
      buildAndServe(
        ['--config', join(root, 'tools/bench/src/shell/emptyIonic/vite.config.ts')],
        root,
        'page-empty',
      ),
    ]);
    browser = await chromium.launch({ executablePath });
    const staticOrigin = `http://127.0.0.1:${ports.static}`;
    // One walk without the profile first: it warms the server and tells what the editor asks for.
    const { scout } = await realRoad(browser, server.shellUrl!, photo.path, {
      throttled: false,
      staticOrigin,
      apiOrigin: server.apiUrl,
    });
    if (!scout.locateUrl || scout.tiles.length === 0 || scout.rims.length === 0)
      throw new Error(`the editor showed no catalogue pictures: ${JSON.stringify(scout)}`);
    const walks = await walkRoads(
      browser,
      { shell: server.shellUrl!, empty: empty.url, bare: bareUrl(server, scout) },
      photo.path,
      runs,
      (line) => process.env.BENCH_VERBOSE && console.log(line),
    );
    const { width, height } = roadPhotoSize;
    const note =
      `${walks.real.length} paired walks in alternating order, ${midPhoneText}, 390×844; a ` +
      `${width}×${height} JPEG of ${(photo.bytes / 1e6).toFixed(1)} MB picked through "Start"; ` +
      `bare rims: ${scout.tiles.length} pictures, choice: ${scout.rims.length} pictures; the ` +
      `CPU slowdown holds the pages' script thread only (the browser cannot slow workers), so ` +
      `work in workers and the browser's own decoders and encoders runs at this machine's speed`;
    return roadRowsOf(walks, note);
  } catch (error) {
    return notRun(error instanceof Error ? (error.stack ?? error.message) : error);
  } finally {
    await browser?.close();
    await Promise.all([server?.stop(), empty?.close()]);
    photo?.remove();
  }
}

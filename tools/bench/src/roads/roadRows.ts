// The user's roads as rows of the bench table: the real shell build behind the development
// server against the bare pages, in paired walks of alternating order on the mid-phone profile.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { median, pairedRatios, spreadOf } from '../../../../apps/editor/src/testing/benchTiming';
import { startEditorServer, type EditorServer, type ServerPorts } from '../editorServer';
import { midPhoneText } from '../pageOpening';
import { buildAndServe } from '../shell/shellStart';
import { statusOf, type Row } from '../table';
import { makeRoadPhoto, roadPhotoSize } from './roadPhoto';
import { bareRoad, realRoad, type RoadScout, type RoadTimes } from './roadRun';

type Timed = Exclude<keyof RoadTimes, 'shellTask' | 'webTask'>;

interface RoadGoal {
  id: string;
  name: string;
  key: Timed;
  goal: number;
  bare: string;
}

export const roadGoals: RoadGoal[] = [
  {
    id: 'roadStart',
    name: 'road: cold start → home content shown',
    key: 'start',
    goal: 1.6,
    bare: 'an empty Ionic Vue page shown',
  },
  {
    id: 'roadPhoto',
    name: 'road: pick → photo visible in the editor',
    key: 'photo',
    goal: 6,
    bare: 'the picked file decoded and drawn',
  },
  {
    id: 'roadMask',
    name: 'road: pick → mask lifted',
    key: 'mask',
    goal: 4,
    bare: 'photo shown, then one 800 px JPEG sent to the locate endpoint and its answer read',
  },
  {
    id: 'roadRims',
    name: 'road: pick → rims usable',
    key: 'rims',
    goal: 4,
    bare: 'located, and the catalogue asked for and its first pictures drawn',
  },
  {
    id: 'roadChoice',
    name: 'road: rim choice (three pictures)',
    key: 'choice',
    goal: 1.15,
    bare: 'the chosen rim’s pictures fetched, decoded and drawn',
  },
  {
    id: 'roadSave',
    name: 'road: save → save-success picture shown',
    key: 'save',
    goal: 2.2,
    bare: 'photo and rims composed at the photo’s size, one JPEG encode, the JPEG shown',
  },
];

export const taskGoals = [
  {
    id: 'roadSaveShellTask',
    name: 'road: longest task during a save, shell',
    key: 'shellTask',
    goal: 100,
  },
  {
    id: 'roadSaveWebTask',
    name: 'road: longest task during a save, web app',
    key: 'webTask',
    goal: 200,
  },
] as const;

export interface RoadWalks {
  real: RoadTimes[];
  bare: RoadTimes[];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The rows of paired walks: each road's ratio with its spread, then the save's longest tasks. */
export function roadRowsOf({ real, bare }: RoadWalks, note: string): Row[] {
  const rows: Row[] = roadGoals.map((goal) => {
    const ratio = pairedRatios(
      real.map((walk) => walk[goal.key]),
      bare.map((walk) => walk[goal.key]),
    );
    return {
      id: goal.id,
      name: goal.name,
      unit: '×',
      goal: goal.goal,
      figure: ratio.ratio,
      spread: ratio.spread,
      status: statusOf(ratio.ratio, goal.goal),
      detail:
        `median ${seconds(median(real.map((w) => w[goal.key])))} vs bare ` +
        `${seconds(median(bare.map((w) => w[goal.key])))} (${goal.bare}); ${note}`,
    };
  });
  for (const goal of taskGoals) {
    const values = real.map((walk) => walk[goal.key] ?? 0);
    const figure = median(values);
    rows.push({
      id: goal.id,
      name: goal.name,
      unit: 'ms',
      goal: goal.goal,
      figure,
      spread: spreadOf(values),
      status: statusOf(figure, goal.goal),
      detail: `from the tap on save to the saved picture shown, long tasks of the frame; ${note}`,
    });
  }
  return rows;
}

/** Walks the roads `runs` times each way, alternating which side goes first. */
export async function walkRoads(
  browser: Browser,
  urls: { shell: string; empty: string; bare: string },
  photoPath: string,
  runs: number,
  log: (line: string) => void = () => undefined,
): Promise<RoadWalks> {
  const real: RoadTimes[] = [];
  const bare: RoadTimes[] = [];
  const walkReal = async () => real.push((await realRoad(browser, urls.shell, photoPath)).times);
  const walkBare = async () => bare.push(await bareRoad(browser, urls.empty, urls.bare, photoPath));
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      await walkBare();
      await walkReal();
    } else {
      await walkReal();
      await walkBare();
    }
    log(
      `road walk ${i + 1}: real ${JSON.stringify(real.at(-1))} bare ${JSON.stringify(bare.at(-1))}`,
    );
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
  const photo = await makeRoadPhoto();
  let server: EditorServer | undefined;
  let empty: Awaited<ReturnType<typeof buildAndServe>> | undefined;
  let browser: Browser | undefined;
  try {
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
      `${runs} paired walks in alternating order, ${midPhoneText}, 390×844; a ` +
      `${width}×${height} JPEG of ${(photo.bytes / 1e6).toFixed(1)} MB picked through "Start"; ` +
      `bare rims: ${scout.tiles.length} pictures, choice: ${scout.rims.length} pictures`;
    return roadRowsOf(walks, note);
  } catch (error) {
    return notRun(error instanceof Error ? (error.stack ?? error.message) : error);
  } finally {
    await browser?.close();
    await Promise.all([server?.stop(), empty?.close()]);
    photo.remove();
  }
}

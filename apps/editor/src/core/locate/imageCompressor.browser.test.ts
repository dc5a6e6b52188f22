/*
 * Compresses generated JPEG files with the real script from the static server and checks how often
 * that script is fetched. The page's fetches are counted through its resource timing; those of the
 * workers arrive with their result messages, which watchWorkers collects. The counts hold only if
 * an address is new to the browser, so the cases that count add a random query to it.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { compressPicture, preloadImageCompressor } from './imageCompressor';
import { resultsOf, watchWorkers } from './testing/watchWorkers';

const staticUrl = inject('staticUrl');

/**
 * Does nothing until a case starts a watch, so the cleanup also works after cases that never do.
 */
let endWatch = () => {};

// The arrow looks endWatch up when it runs; passing the variable itself would register the empty
// function for good.
afterEach(() => endWatch());

function jpegFile(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a6';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#222';
  context.beginPath();
  context.arc(width / 3, height / 2, height / 4, 0, Math.PI * 2);
  context.fill();
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => resolve(new File([blob!], 'photo.jpg', { type: 'image/jpeg' })),
      'image/jpeg',
      0.8,
    ),
  );
}

describe('The image compressor', () => {
  it('runs in a web worker on one download of its script, for the page and every worker', async () => {
    // An address of its own, so that no other test has put it in the browser's cache already.
    const scriptUrl = `${staticUrl}/js/browser-image-compression.js?run=${crypto.randomUUID()}`;
    // Must come before the first compression, because only workers constructed after the swap are
    // recorded.
    const { answers, end } = watchWorkers();
    endWatch = end;
    // Neither picture below is longer than 800 px, so both must come back at their own size.
    const options = { maxSizeMB: 1, maxWidthOrHeight: 800, alwaysKeepResolution: true };
    for (const size of [
      [800, 450],
      [640, 480],
    ]) {
      const file = await compressPicture(await jpegFile(size[0]!, size[1]!), options, scriptUrl);
      const picture = await createImageBitmap(file);
      expect([picture.width, picture.height]).toEqual(size);
    }

    const results = resultsOf(answers);
    expect(results).toHaveLength(2);
    const pageLoads = performance.getEntriesByName(scriptUrl) as PerformanceResourceTiming[];
    const workerLoads = results.flatMap(({ loaded }) =>
      loaded!.filter(({ name }) => name === scriptUrl),
    );
    // Each worker imported the script, and only the page's one load went over the network.
    expect(pageLoads).toHaveLength(1);
    expect(workerLoads).toHaveLength(2);
    const downloads = [...pageLoads, ...workerLoads].filter((entry) => entry.transferSize > 0);
    expect(downloads).toHaveLength(1);
  });

  it('takes the script a preload has asked for, and loads it again after a failed preload', async () => {
    const scriptUrl = `${staticUrl}/js/browser-image-compression.js?run=${crypto.randomUUID()}`;
    preloadImageCompressor(scriptUrl);
    // The preload returns nothing to await, so the page's timing entry is polled for instead.
    await expect.poll(() => performance.getEntriesByName(scriptUrl)).toHaveLength(1);
    await compressPicture(await jpegFile(80, 60), { maxSizeMB: 1 }, scriptUrl);
    // Still one entry: the compression reused the preload's promise instead of adding a second
    // script element.
    expect(performance.getEntriesByName(scriptUrl)).toHaveLength(1);

    const missing = `${staticUrl}/js/no-such-script.js?run=${crypto.randomUUID()}`;
    preloadImageCompressor(missing);
    // The failed script element is taken away once its error is handled.
    await expect.poll(() => document.querySelector(`script[src="${missing}"]`)).toBeNull();
    expect(performance.getEntriesByName(missing)).toHaveLength(1);
    await expect(
      compressPicture(await jpegFile(40, 30), { maxSizeMB: 1 }, missing),
    ).rejects.toThrow(/could not be loaded/);
    // The failed promise was dropped from the cache, so the compression added a new script element
    // and made a second request.
    expect(performance.getEntriesByName(missing)).toHaveLength(2);
  });

  it('says plainly when its script cannot be loaded', async () => {
    const missing = `${staticUrl}/js/no-such-script.js`;
    await expect(
      compressPicture(await jpegFile(40, 30), { maxSizeMB: 1 }, missing),
    ).rejects.toThrow(`the image compressor could not be loaded from ${missing}`);
  });
});

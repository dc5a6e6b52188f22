/*
 * Checks the shared device utilities in a browser. Pictures are written by `writeTemp` and read
 * back as data URLs, while haptic ticks are seen through the entries in `window.devDeviceLog`.
 * That log and the console spies outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceDevDevice } from '@/kit/devDevice';
import { docFileUri, writeDocFile } from '@/kit/files';
import { utils } from './utils';

// Smallest JPEG and PNG headers followed by a few body bytes.
const jpegBytes = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 1, 2, 3,
]);
const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);

/**
 * Spreads every byte as its own argument, which suits these few bytes but would hit the engine's
 * argument limit on a large file.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** A picked file by its full path. */
async function writeTemp(name: string, bytes: Uint8Array): Promise<string> {
  await writeDocFile(`_doc/picked/${name}`, new Blob([Uint8Array.from(bytes)]));
  return docFileUri(`_doc/picked/${name}`);
}

afterEach(() => {
  vi.restoreAllMocks();
  window.devDeviceLog = [];
});

describe('getBase64FromTempPath', () => {
  it.each([
    ['photo.jpg', 'image/jpeg', jpegBytes],
    // The content decides, not the name.
    ['photo.jpg.tmp', 'image/jpeg', jpegBytes],
    ['shot.png', 'image/png', pngBytes],
  ])('reads %s whole as a data URL of %s', async (name, type, bytes) => {
    const path = await writeTemp(name, bytes);
    await expect(utils.getBase64FromTempPath(path)).resolves.toBe(
      `data:${type};base64,${toBase64(bytes)}`,
    );
  });

  it.each([[''], ['/DATA/picked/none.jpg']])(
    'fails for the path %j and logs that the picture was not found',
    async (path) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(utils.getBase64FromTempPath(path)).rejects.toThrow();
      // This text belongs to the step that resolves the path; a failure while reading the file
      // logs a different one.
      expect(errors).toHaveBeenCalledWith('获取拍照临时图片失败', expect.anything());
    },
  );

  it('fails for a folder instead of hanging', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writing a file inside it makes the folder exist, so the path below names a real folder and
    // not a missing file.
    await writeTemp('inside/a.jpg', jpegBytes);
    await expect(utils.getBase64FromTempPath('/DATA/picked/inside')).rejects.toThrow();
  });
});

describe('vibrationFeedback', () => {
  it.each([
    ['ios', [['impact', 'medium']]],
    ['android', [['vibrateShort']]],
    ['web', []],
  ] as const)('on %s ticks %j', async (platform, calls) => {
    replaceDevDevice({ platform });
    window.devDeviceLog = [];
    expect(() => utils.vibrationFeedback()).not.toThrow();
    // `vibrationFeedback` returns nothing to wait for, so one microtask turn is given for the call
    // to be logged.
    await Promise.resolve();
    const ticks = (window.devDeviceLog ?? [])
      .filter((entry) => entry.facility === 'haptics')
      .map((entry) => [entry.call, ...entry.args]);
    expect(ticks).toEqual(calls);
  });
});

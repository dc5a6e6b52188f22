import { describe, expect, it } from 'vitest';
import { files } from './index';

const content = btoa('\xff\xd8\xff\xe0 picture body');

describe('local files of the browser build', () => {
  it('a saved copy of a temporary file reads the same and outlives its removal', async () => {
    const temp = await files.writeDocument(`temp/${Date.now()}.jpg`, content);
    const saved = await files.saveFile(temp);
    expect(saved).not.toBe(temp);
    await files.removeFile(temp);
    await expect(files.resolve(temp)).rejects.toThrow();
    const entry = await files.resolve(saved);
    expect(entry.size).toBeGreaterThan(0);
    await expect(files.readAsDataURL(entry)).resolves.toBe(`data:image/jpeg;base64,${content}`);
  });

  it('removing a file that is already gone is no failure', async () => {
    const path = await files.writeDocument(`temp/gone-${Date.now()}.jpg`, content);
    await files.removeFile(path);
    await expect(files.removeFile(path)).resolves.toBeUndefined();
  });
});

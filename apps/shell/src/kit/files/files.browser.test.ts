/*
 * Runs the file layer on the browser build's storage: the documents functions write a file, and
 * the functions of `files` then resolve, copy, read and remove it by its full path. File names
 * carry the current time, which keeps them apart from files left in IndexedDB by earlier runs.
 */
import { describe, expect, it } from 'vitest';
import { docFileUri, files, listDocFiles, readDocFile, removeDocFile, writeDocFile } from './index';

const content = btoa('\xff\xd8\xff\xe0 picture body');
const bytes = Uint8Array.from(atob(content), (c) => c.charCodeAt(0));

/** A file in the documents folder, by its full path as a picker would give it. */
async function tempFile(name: string): Promise<string> {
  const path = `_doc/temp/${name}`;
  await writeDocFile(path, new Blob([bytes], { type: 'image/jpeg' }));
  return docFileUri(path);
}

describe('local files of the browser build', () => {
  it('a saved copy of a temporary file reads the same and outlives its removal', async () => {
    const temp = await tempFile(`${Date.now()}.jpg`);
    // Without bytes passed, `saveFile` goes through the storage's own copy and checks the size
    // afterwards.
    const saved = await files.saveFile(temp);
    expect(saved).not.toBe(temp);
    await files.removeFile(temp);
    await expect(files.resolve(temp)).rejects.toThrow();
    const entry = await files.resolve(saved);
    expect(entry.size).toBeGreaterThan(0);
    await expect(files.readAsDataURL(entry)).resolves.toBe(`data:image/jpeg;base64,${content}`);
  });

  it('removing a file that is already gone is no failure', async () => {
    const path = await tempFile(`gone-${Date.now()}.jpg`);
    await files.removeFile(path);
    await expect(files.removeFile(path)).resolves.toBeUndefined();
  });

  it('"_doc/" files live in the app’s one private folder, which lists files only', async () => {
    const path = `_doc/result_${Date.now()}.jpg`;
    await writeDocFile(path, new Blob([bytes], { type: 'image/jpeg' }));
    // A saved copy makes the saved files' folder beside the documents.
    await files.saveFile(await docFileUri(path));
    expect(await docFileUri(path)).toBe(`/DATA/${path.slice('_doc/'.length)}`);
    const listed = await listDocFiles();
    expect(listed).toContain(path);
    // The folder 'saved' sits beside the file; it would show up here as a name without '.jpg' if
    // folders were listed.
    expect(listed.filter((name) => !/\.jpg$/.test(name))).toEqual([]);
    // Reads the storage itself, not the copy that `writeDocFile` keeps in memory.
    expect(new Uint8Array(await (await readDocFile(path)).arrayBuffer())).toEqual(bytes);
    await removeDocFile(path);
    expect(await listDocFiles()).not.toContain(path);
  });
});

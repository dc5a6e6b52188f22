/** A local file that the app can read: its full path and size in bytes. */
export interface FileEntry {
  path: string;
  size: number;
}

export interface FilesKit {
  /** Finds a local file by its full path; rejects when there is no path or no such file. */
  resolve(path: string): Promise<FileEntry>;
  /** Reads a file's whole content as a data URL (media type and base64 text). */
  readAsDataURL(entry: FileEntry): Promise<string>;
  /**
   * Keeps a picked temporary file among the app's saved files; answers the saved file's path.
   * With the file's bytes in hand, they are written there instead of reading the file back.
   */
  saveFile(tempPath: string, bytes?: Blob): Promise<string>;
  /** Removes a local file; a file that is already gone is no failure. */
  removeFile(path: string): Promise<void>;
}

/**
 * The cloud file store: a local file uploaded under a cloud path, answered with the file's id, an
 * address that serves the file back. No cloud plugin stands behind it: both builds upload to the
 * development server's file store. The browser build also honours the development device's `cloud`
 * outcome ("fail" fails every upload before it is sent).
 */

export interface UploadOptions {
  /** A local file: a picker's temporary path or a saved file. */
  filePath: string;
  /** Where the file is filed ("avatar/U123.jpg"); a name, not the file's real storage path. */
  cloudPath: string;
  /** Whole percentages while the file is sent. */
  onUploadProgress?: (percent: number) => void;
}

export interface UploadResult {
  success: boolean;
  /** The uploaded file's id: the address it is served from. */
  fileID: string;
}

export interface CloudFacility {
  /** Resolves with the store's answer; rejects when the file could not be read or sent. */
  uploadFile(options: UploadOptions): Promise<UploadResult>;
}

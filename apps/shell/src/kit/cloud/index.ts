/*
 * Uploads a local file to the file store: the path is resolved, read as a data URL, turned into a
 * blob and posted. A reply that is not a success still resolves, with success false and an empty
 * id; only a failed read, a network error, a timeout or the development device's refusal rejects.
 * Callers therefore have to check both.
 */
import { devDevice, recordKit } from '../devDevice';
import { files } from '../files';
import { isNative } from '../platform';
import type { CloudFacility, UploadOptions, UploadResult } from './definitions';

export type { CloudFacility, UploadOptions, UploadResult } from './definitions';

/** The file store's upload address, on the API listener. */
export const cloudUploadUrl = `${import.meta.env.API_URL}/__cloud/upload`;

async function fileBlob(path: string): Promise<Blob> {
  const dataUrl = await files.readAsDataURL(await files.resolve(path));
  return (await fetch(dataUrl)).blob();
}

/** Sends the bytes with XMLHttpRequest, the one browser request that reports upload progress. */
function send(blob: Blob, options: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    // The slash is escaped too: "avatar/U123.jpg" is sent as "avatar%2FU123.jpg".
    request.open('POST', `${cloudUploadUrl}?path=${encodeURIComponent(options.cloudPath)}`);
    request.setRequestHeader('content-type', 'image/jpeg');
    request.timeout = 60000;
    request.upload.onprogress = (event) => {
      // The total is 0 when the length is unknown, so no percentage can be given. With 150 of 400
      // bytes sent, 37.5 is reported as 38.
      if (event.lengthComputable)
        options.onUploadProgress?.(Math.round((event.loaded * 100) / event.total));
    };
    // Also runs for HTTP error statuses, so the body alone decides.
    request.onload = () => {
      try {
        const body = JSON.parse(request.responseText) as {
          code?: number;
          data?: { fileID?: unknown };
        };
        const fileID = body.data?.fileID;
        resolve(
          body.code === 0 && typeof fileID === 'string'
            ? { success: true, fileID }
            : { success: false, fileID: '' },
        );
      } catch {
        resolve({ success: false, fileID: '' });
      }
    };
    request.onerror = () => reject(new Error('the upload could not be sent'));
    request.ontimeout = () => reject(new Error('the upload timed out'));
    request.send(blob);
  });
}

export const cloud: CloudFacility = {
  async uploadFile(options) {
    if (!isNative) {
      recordKit('cloud', 'uploadFile', options.cloudPath);
      if (devDevice().cloud === 'fail') throw new Error('the development device refuses uploads');
    }
    return send(await fileBlob(options.filePath), options);
  },
};

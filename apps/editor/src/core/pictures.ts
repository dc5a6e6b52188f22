/** Loads a picture with anonymous cross-origin access, so that canvases drawn from it stay readable. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = (error) => {
      console.error('picture failed to load', url.slice(0, 100), error);
      reject(error);
    };
    picture.src = url;
  });
}

/**
 * The bytes of a base64 data URL, through the browser's own decoder where it has one (a 7 MB photo
 * then takes a few ms, not 100s). It uses nothing outside itself: the photo worker runs its source.
 */
export function base64Bytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const { fromBase64 } = Uint8Array as unknown as {
    fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
  };
  if (fromBase64) return fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The media type named in a data URL's header ("image/jpeg"). */
export function dataUrlMediaType(dataUrl: string): string {
  const match = /^data:([^;,]*)/.exec(dataUrl);
  return match?.[1] ?? '';
}

/** Decodes a base64 data URL into a blob of the given media type. */
export function dataUrlToBlob(dataUrl: string, mediaType = ''): Blob {
  return new Blob([base64Bytes(dataUrl)], { type: mediaType });
}

/** Saves a data URL as a file through the browser's download. */
export function downloadDataUrl(dataUrl: string, fileName: string): void {
  const blob = dataUrlToBlob(dataUrl, dataUrlMediaType(dataUrl));
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
  // The download has its own copy once started; free the blob a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = (error) => reject(error);
    reader.readAsDataURL(blob);
  });
}

export const fileToDataUrl: (file: Blob) => Promise<string> = blobToDataUrl;

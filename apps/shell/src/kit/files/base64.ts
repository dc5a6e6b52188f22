/** A Blob's content as a data URL (its media type and base64 text), read once by the browser. */
export function blobToDataURL(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A Blob's content as base64 text (the part after the comma of its data URL). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const url = await blobToDataURL(blob);
  return url.slice(url.indexOf(',') + 1);
}

/** The browser's own base64 decoder where it has one: several times faster than atob. */
const fromBase64 = (
  Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }
).fromBase64;

/** Base64 text (without a data URL's header) as a Blob of its bytes. */
export function base64ToBlob(base64: string, type = ''): Blob {
  const bytes = fromBase64
    ? fromBase64(base64)
    : Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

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

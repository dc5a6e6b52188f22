/** Media types by the first bytes of a file, for the pictures the app handles. */
const signatures: [string, (b: Uint8Array) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
  [
    'image/heic',
    (b) => ascii(b, 4, 8) === 'ftyp' && /^(heic|heix|heim|heis|mif1|msf1)$/.test(ascii(b, 8, 12)),
  ],
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The media type of a file from its first bytes, else its name's extension. */
export function mediaTypeOf(head: Uint8Array, path: string): string {
  const found = signatures.find(([, test]) => test(head));
  if (found) return found[0];
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return byExtension[extension] ?? 'application/octet-stream';
}

/** The first bytes of base64 content (enough for every signature above). */
export function headOfBase64(base64: string): Uint8Array {
  const text = atob(base64.slice(0, 24).replace(/[^A-Za-z0-9+/]/g, ''));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

// The ways a browser page can turn a JPEG data URL into decoded pixels without a picture element,
// for the bare side of the save benchmarks: which is fastest is measured in the run, not assumed.

export interface DataUrlDecoder {
  name: string;
  decode(dataUrl: string): Promise<ImageBitmap>;
}

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

function typeOf(dataUrl: string): string {
  return dataUrl.slice(5, dataUrl.indexOf(';'));
}

/** `Uint8Array.fromBase64` where the browser has it. */
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array })
  .fromBase64;

export const dataUrlDecoders: DataUrlDecoder[] = [
  {
    name: 'fetch(data URL).blob() → createImageBitmap',
    decode: async (dataUrl) => createImageBitmap(await (await fetch(dataUrl)).blob()),
  },
  {
    name: 'atob → bytes → Blob → createImageBitmap',
    decode: (dataUrl) => {
      const text = atob(base64Of(dataUrl));
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      return createImageBitmap(new Blob([bytes], { type: typeOf(dataUrl) }));
    },
  },
  ...(fromBase64
    ? [
        {
          name: 'Uint8Array.fromBase64 → Blob → createImageBitmap',
          decode: (dataUrl: string) =>
            createImageBitmap(
              new Blob([fromBase64(base64Of(dataUrl)) as Uint8Array<ArrayBuffer>], {
                type: typeOf(dataUrl),
              }),
            ),
        },
      ]
    : []),
];

/**
 * Times each decoder `runs` times in turn on the same data URL and gives the one with the lowest
 * median, with every decoder's median in ms.
 */
export async function fastestDecoder(
  dataUrl: string,
  runs = 3,
): Promise<{ decoder: DataUrlDecoder; medians: { name: string; ms: number }[] }> {
  const times = dataUrlDecoders.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, decoder] of dataUrlDecoders.entries()) {
      const start = performance.now();
      (await decoder.decode(dataUrl)).close();
      times[i]!.push(performance.now() - start);
    }
  }
  const medians = times.map((list, i) => {
    const sorted = [...list].sort((a, b) => a - b);
    return { name: dataUrlDecoders[i]!.name, ms: sorted[sorted.length >> 1]! };
  });
  const best = medians.reduce((a, b) => (b.ms < a.ms ? b : a));
  return { decoder: dataUrlDecoders[medians.indexOf(best)]!, medians };
}

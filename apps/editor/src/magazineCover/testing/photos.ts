/** Photos and picture reads for the cover's browser tests. */
import { bandedPicture, decode } from '../../core/scene/testing/pictures';

/** A JPEG photo of the given size: red above, blue below. */
export function bandedPhoto(width: number, height: number): string {
  return bandedPicture(width, height, ['#d22', '#22d']).toDataURL('image/jpeg', 0.9);
}

/** The pixel size of a picture given as a data URL. */
export async function pictureSize(dataUrl: string): Promise<[number, number]> {
  const canvas = await decode(dataUrl);
  return [canvas.width, canvas.height];
}

/** Resolves after the spring-back (444 ms) has surely ended. */
export function afterSpringBack(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 600));
}

/** Resolves after the next drawn frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

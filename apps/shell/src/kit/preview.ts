import 'photoswipe/style.css';

/** Loads a picture far enough to know its size: the viewer lays out by it. */
function pictureSize(src: string): Promise<{ width: number; height: number }> {
  const picture = new Image();
  picture.src = src;
  return picture
    .decode()
    .then(() => ({ width: picture.naturalWidth, height: picture.naturalHeight }));
}

/**
 * Shows pictures full screen with pinch zoom, one after another by swiping; `indicator` shows the
 * page count. The viewer's code loads with the first preview.
 */
export async function previewImages(
  sources: string[],
  { indicator = false, start = 0 }: { indicator?: boolean; start?: number } = {},
): Promise<void> {
  const [{ default: PhotoSwipe }, sizes] = await Promise.all([
    import('photoswipe'),
    Promise.all(sources.map(pictureSize)),
  ]);
  const dataSource = sources.map((src, index) => ({ src, ...sizes[index]! }));
  const viewer = new PhotoSwipe({
    dataSource,
    index: start,
    counter: indicator,
    bgOpacity: 1,
    showHideAnimationType: 'none',
  });
  viewer.init();
}

// The packaged icon when the app has one; the glob is empty otherwise.
const packagedIcons = import.meta.glob<string>('../../assets/media/rotate.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The rotate handle's side, in screen units. */
export const rotateHandleSize = 20;

/** Pixels of the handle picture per unit of the handle: sharp on screens of up to 3 pixels a point. */
export const rotateHandlePictureRatio = 3;

function drawCircularArrow(context: CanvasRenderingContext2D, size: number): void {
  const centre = size / 2;
  const radius = size * 0.3;
  const start = -Math.PI / 3;
  const end = (Math.PI * 4) / 3;
  context.strokeStyle = '#333';
  context.fillStyle = '#333';
  context.lineWidth = size * 0.1;
  context.beginPath();
  context.arc(centre, centre, radius, start, end);
  context.stroke();
  // The arrow head sits on the open end of the arc and points along it.
  const tipX = centre + radius * Math.cos(start);
  const tipY = centre + radius * Math.sin(start);
  const head = size * 0.16;
  context.beginPath();
  context.moveTo(tipX + head, tipY);
  context.lineTo(tipX - head * 0.5, tipY - head);
  context.lineTo(tipX - head * 0.5, tipY + head);
  context.closePath();
  context.fill();
}

function loadIcon(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const icon = new Image();
    icon.onload = () => resolve(icon);
    icon.onerror = () => resolve(null);
    icon.src = url;
  });
}

let picture: Promise<HTMLCanvasElement> | null = null;

/**
 * The picture of the rotate handle: white, with the rotate icon stretched over it (a drawn circular
 * arrow when the app has no icon or it cannot be read). Made once.
 */
export function rotateHandlePicture(): Promise<HTMLCanvasElement> {
  picture ??= (async () => {
    const pixels = rotateHandleSize * rotateHandlePictureRatio;
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, pixels, pixels);
    const url = Object.values(packagedIcons)[0];
    const icon = url ? await loadIcon(url) : null;
    if (icon) context.drawImage(icon, 0, 0, pixels, pixels);
    else drawCircularArrow(context, pixels);
    return canvas;
  })();
  return picture;
}

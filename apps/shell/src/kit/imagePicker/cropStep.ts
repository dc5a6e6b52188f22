/*
 * Shows a picked picture in a full-screen overlay and resolves to the cut JPEG, or to null on
 * cancel. cropStep owns the object address and waits for the picture to decode; runStep then
 * builds the overlay and keeps one current view. Dragging and zooming replace that view through
 * the cropGeometry functions and redraw it, and confirming turns it into the source rectangle
 * drawn on a canvas.
 */
import { systemButtonTexts } from '../dialogs/systemTexts';
import { clampView, initialView, sourceRect, zoomView, type CropLayout } from './cropGeometry';

/**
 * The browser build's crop step: the picked picture under a square frame, moved with a finger or
 * the mouse and zoomed with a slider, then cut to the asked size as a JPEG. Plain DOM over the
 * whole screen, so it needs no page of its own; null when the user cancels.
 */
export async function cropStep(
  file: Blob,
  crop: { width: number; height: number; quality: number },
): Promise<Blob | null> {
  const address = URL.createObjectURL(file);
  const picture = new Image();
  picture.src = address;
  try {
    // Decoding has to finish first, since the layout is computed from naturalWidth and
    // naturalHeight, which are 0 until the picture has loaded.
    await picture.decode();
    // The await keeps the finally block back until the user is done; a bare return would revoke
    // the address while the picture is still on screen.
    return await runStep(picture, crop);
  } finally {
    URL.revokeObjectURL(address);
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  Object.assign(made.style, style);
  return made;
}

function runStep(
  picture: HTMLImageElement,
  crop: { width: number; height: number; quality: number },
): Promise<Blob | null> {
  // Leaves 40 px of the shorter window side free: a 390 × 800 window gives a side of 350.
  const side = Math.min(window.innerWidth, window.innerHeight) - 40;
  // The frame takes the crop's proportions, so the cut is not distorted: with a side of 350, a 200
  // × 100 crop gets a frame of 350 × 175.
  const layout: CropLayout = {
    imageWidth: picture.naturalWidth,
    imageHeight: picture.naturalHeight,
    frameWidth: side,
    frameHeight: (side * crop.height) / crop.width,
  };
  // The single state the handlers share. It is replaced, never changed in place, and show must run
  // after each replacement for the screen to follow.
  let view = initialView(layout);

  const overlay = element('div', 'kit-crop', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    touchAction: 'none',
  });
  const frame = element('div', 'kit-crop-frame', {
    position: 'relative',
    width: `${layout.frameWidth}px`,
    height: `${layout.frameHeight}px`,
    overflow: 'hidden',
    outline: '2px solid #fff',
    cursor: 'grab',
  });
  // The top-left origin makes the transform agree with the offsets in CropView, and without a
  // maximum width no page style can shrink the picture below the natural size the layout counts
  // on. Pointer events pass through to the frame, which has the drag handlers.
  picture.className = 'kit-crop-picture';
  Object.assign(picture.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transformOrigin: '0 0',
    maxWidth: 'none',
    userSelect: 'none',
    pointerEvents: 'none',
  });
  // The slider's value is a factor over the cover scale, not a scale of its own, so 1 is the
  // smallest view that fills the frame.
  const zoom = element('input', 'kit-crop-zoom', { width: `${layout.frameWidth}px` });
  Object.assign(zoom, { type: 'range', min: '1', max: '3', step: '0.01', value: '1' });
  const buttons = element('div', 'kit-crop-buttons', { display: 'flex', gap: '16px' });
  const texts = systemButtonTexts();
  const button = (className: string, text: string) => {
    const made = element('button', className, {
      minWidth: '110px',
      minHeight: '42px',
      padding: '8px 16px',
      border: '0',
      borderRadius: '21px',
      fontSize: '16px',
    });
    made.type = 'button';
    made.textContent = text;
    return made;
  };
  const cancel = button('kit-crop-cancel', texts.cancel);
  const confirm = button('kit-crop-confirm', texts.confirm);
  Object.assign(confirm.style, { background: '#a5de2a', color: '#0d0d0d' });

  const show = () => {
    // The translation is written before the scale so that x and y stay screen px; the other way
    // round they would be multiplied by the scale.
    picture.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
  };
  show();
  frame.append(picture);
  buttons.append(cancel, confirm);
  overlay.append(frame, zoom, buttons);
  document.body.append(overlay);

  let drag: { pointer: number; x: number; y: number } | undefined;
  frame.addEventListener('pointerdown', (event) => {
    drag = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    // The drag follows the finger off the frame; a pointer the browser does not know has no capture.
    try {
      frame.setPointerCapture(event.pointerId);
    } catch {
      // Moves over the frame still move the picture.
    }
  });
  frame.addEventListener('pointermove', (event) => {
    // Without a drag the left side is undefined and matches no pointer id, so a mouse merely
    // hovering moves nothing. Moves of a finger other than the last one pressed are ignored too.
    if (drag?.pointer !== event.pointerId) return;
    view = clampView(layout, {
      ...view,
      x: view.x + event.clientX - drag.x,
      y: view.y + event.clientY - drag.y,
    });
    // Each move is measured from the previous one, even when clampView held the picture. After
    // pulling 50 px past an edge, turning back moves the picture at once.
    drag = { ...drag, x: event.clientX, y: event.clientY };
    show();
  });
  const endDrag = () => (drag = undefined);
  frame.addEventListener('pointerup', endDrag);
  frame.addEventListener('pointercancel', endDrag);
  zoom.addEventListener('input', () => {
    view = zoomView(layout, view, Number(zoom.value));
    show();
  });

  return new Promise((resolve, reject) => {
    // The way out for cancel, confirm and a failed encoding. The overlay goes before the promise
    // settles, so the caller continues with a clear screen.
    const finish = (result: Blob | null | Error) => {
      overlay.remove();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    cancel.addEventListener('click', () => finish(null), { once: true });
    confirm.addEventListener(
      'click',
      () => {
        const canvas = document.createElement('canvas');
        canvas.width = crop.width;
        canvas.height = crop.height;
        // For an untouched 900 × 300 picture in a square frame this is x 300 to 600 at full
        // height, whatever the frame's size on screen.
        const { sx, sy, sw, sh } = sourceRect(layout, view);
        canvas.getContext('2d')?.drawImage(picture, sx, sy, sw, sh, 0, 0, crop.width, crop.height);
        // toBlob answers null when it cannot encode. That becomes an Error and rejects, which
        // keeps null for a cancel. A quality of 80 is passed as 0.8.
        canvas.toBlob(
          (blob) => finish(blob ?? new Error('Crop failed')),
          'image/jpeg',
          crop.quality / 100,
        );
      },
      { once: true },
    );
  });
}

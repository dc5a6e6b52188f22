import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';
import sliderThumbPicture from '../assets/media/sliderThumb.png';
import styles from './SuspensionPage.module.css';

export interface BaselineDraggerProps {
  /** Where the handle's centre stands: a share of the viewport's height ("61%") or pixels. */
  top: string | number;
  /** The handle's new place in viewport pixels, on every move of a drag. */
  onMove(position: { left: number; top: number }): void;
}

/** Keeps the handle reachable: a handle dragged off the screen could not be taken again. */
function withinViewport(top: number): number {
  return Math.min(Math.max(top, 0), window.innerHeight);
}

/**
 * The handle of the baseline, fixed to the viewport in the middle of the editor area. A drag that
 * starts on it follows the pointer anywhere in the document until release.
 */
export function BaselineDragger({ top, onMove }: BaselineDraggerProps) {
  const handle = useRef<HTMLDivElement>(null);
  const onMoveRef = useRef(onMove);
  const endDrag = useRef<(() => void) | null>(null);

  useEffect(() => {
    onMoveRef.current = onMove;
  });
  useEffect(() => () => endDrag.current?.(), []);

  const press = (pointerY: number) => {
    const element = handle.current;
    if (!element) return;
    endDrag.current?.();
    const rect = element.getBoundingClientRect();
    // `top` is the handle's centre.
    const offset = rect.top + rect.height / 2 - pointerY;
    const move = (y: number) =>
      onMoveRef.current({ left: rect.left, top: withinViewport(y + offset) });
    const onMouseMove = (event: globalThis.MouseEvent) => {
      event.preventDefault();
      move(event.clientY);
    };
    const onTouchMove = (event: globalThis.TouchEvent) => {
      // The drag moves the line, not the page.
      if (event.cancelable) event.preventDefault();
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const end = () => {
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('touchmove', onTouchMove);
      document.removeEventListener('mouseup', end);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
      endDrag.current = null;
    };
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    document.addEventListener('mouseup', end);
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
    endDrag.current = end;
  };

  return (
    <div
      ref={handle}
      id="baselineDragger"
      className={styles.baselineDragger}
      style={{ top }}
      onMouseDown={(event: MouseEvent) => {
        event.preventDefault();
        press(event.clientY);
      }}
      onTouchStart={(event: TouchEvent) => {
        const touch = event.touches[0];
        if (touch) press(touch.clientY);
      }}
    >
      <img src={sliderThumbPicture} alt="" draggable={false} />
    </div>
  );
}

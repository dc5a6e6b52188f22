/*
 * Icon buttons that pass the user's touches on to the `WheelEditor` given as a prop. They hold no
 * state, and the caller sets their look through `className`. Comparing follows press and release,
 * while the others act on a click.
 */
import { CompareIcon, DownloadIcon, ResetIcon } from './icons';
import type { WheelEditor } from './WheelEditor';

interface ButtonProps {
  editor: WheelEditor;
  className: string;
}

/** Shows the bare photo while pressed. */
export function CompareButton({ editor, className }: ButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label="compare"
      onTouchStart={() => editor.compareStart()}
      onTouchEnd={() => editor.compareEnd()}
    >
      <CompareIcon />
    </button>
  );
}

export function ResetButton({ editor, className }: ButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label="reset"
      onClick={() => editor.resetPosition()}
    >
      <ResetIcon />
    </button>
  );
}

/**
 * `void` drops what `saveImage` returns, so the click handler does not wait for the saving.
 */
export function SaveButton({ editor, className }: ButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label="save"
      onClick={() => void editor.saveImage()}
    >
      <DownloadIcon />
    </button>
  );
}

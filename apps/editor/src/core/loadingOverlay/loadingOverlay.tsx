import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Mask, SpinLoading } from 'antd-mobile';
import styles from './loading.module.css';

export interface LoadingOverlayOptions {
  /** Dim the page and take its touches (every caller does). */
  mask?: boolean;
  /** Translated title under the spinner; none shows an empty line. */
  title?: string;
}

/** One shown overlay: its visibility lives outside the render, so a `hide` before the render still counts. */
class OverlayVisibility {
  private visible = true;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isVisible = () => this.visible;

  set(visible: boolean): void {
    this.visible = visible;
    this.listeners.forEach((listener) => listener());
  }
}

function Overlay({
  visibility,
  mask,
  title,
}: { visibility: OverlayVisibility } & LoadingOverlayOptions) {
  const visible = useSyncExternalStore(visibility.subscribe, visibility.isVisible);
  if (!visible) return null;
  const box = (
    <div className={styles.overlayContent} role="status">
      <SpinLoading className={styles.loading} color="#79B305" />
      <p className={styles.title}>{title ?? ''}</p>
    </div>
  );
  return mask ? (
    <Mask visible color="black" opacity={0.3}>
      {box}
    </Mask>
  ) : (
    box
  );
}

let root: Root | undefined;
let shown = 0;
let current: OverlayVisibility | undefined;

function ensureRoot(): Root {
  if (!root) {
    const host = document.createElement('div');
    host.className = 'loadingOverlayHost';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  return root;
}

/**
 * The web app's one busy indicator, rendered in a root of its own outside the page tree.
 * There is no count of nested calls: `hide` ends whatever `show` started last.
 * @example loadingOverlay.show({ title: localize('editor.saving') }); ...; loadingOverlay.hide();
 */
export const loadingOverlay = {
  show({ mask = true, title }: LoadingOverlayOptions = {}): void {
    const visibility = new OverlayVisibility();
    current = visibility;
    shown += 1;
    ensureRoot().render(<Overlay key={shown} visibility={visibility} mask={mask} title={title} />);
  },
  hide(): void {
    current?.set(false);
  },
};

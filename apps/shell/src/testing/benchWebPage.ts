// The web app's own end of the bridge, alone in a page: `shellBridge` and its bus, which tell the
// host page when a photo has arrived.
import { eventBus, installShellBridge } from '@veltra/editor/shellBridge';

declare global {
  interface Window {
    /** Set by the host page: called when the bus has handed a photo to its listener. */
    onCarImg?: (length: number) => void;
  }
}

installShellBridge();
eventBus.on('setCarImg', (data) => window.parent.onCarImg?.(data.img.length));
document.documentElement.dataset.ready = '1';

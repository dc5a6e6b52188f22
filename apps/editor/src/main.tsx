// Module set-up runs in import order; nothing here waits for the host's bridge.
import ResizeObserverPolyfill from 'resize-observer-polyfill';
import { setUpComponentKit } from './core/componentKit';
import { whenBridgeReady } from './core/host';
import { startWebApp } from './startWebApp';

if (typeof window.ResizeObserver === 'undefined') {
  window.ResizeObserver = ResizeObserverPolyfill;
}

setUpComponentKit();

whenBridgeReady(startWebApp);

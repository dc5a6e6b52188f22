// Module set-up runs in import order; nothing here waits for the host's bridge.
import './core/store'; // webStore with its initial state
import './core/pageQuery'; // the shared functions
import './core/i18n'; // the page language, fixed for the page's life
import { installShellBridge } from './core/bus'; // eventBus
import './core/api'; // webApiClient
import './core/loadingOverlay';
import { setUpComponentKit } from './core/componentKit';
import { whenBridgeReady } from './core/host';
import { startSession } from './core/session';
import { startWebApp } from './startWebApp';

// The shell may call in as soon as the page is up: the entry point exists before the first render.
installShellBridge();
startSession();

// Only a browser without ResizeObserver downloads the polyfill, and takes it before the first render.
const resizeObserverReady =
  typeof window.ResizeObserver === 'undefined'
    ? import('resize-observer-polyfill').then(({ default: polyfill }) => {
        window.ResizeObserver = polyfill;
      })
    : undefined;

setUpComponentKit();

whenBridgeReady(() => {
  if (resizeObserverReady) void resizeObserverReady.then(startWebApp, startWebApp);
  else startWebApp();
});

import { createRoot } from 'react-dom/client';
import { HashRouter } from 'react-router-dom';
import { WebApp } from './WebApp';

let started = false;

/** Renders the web app into #root; a second call does nothing. */
export function startWebApp(): void {
  if (started) return;
  started = true;
  const root = document.getElementById('root');
  if (!root) throw new Error('start page has no #root element');
  createRoot(root).render(
    <HashRouter>
      <WebApp />
    </HashRouter>,
  );
}

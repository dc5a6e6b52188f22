import { afterEach, describe, expect, it } from 'vitest';

// The start page's web-view script, run in frames of different origins: only a same-origin parent
// is the shell.
const scriptUrl = `${location.origin}/lib/webview.js`;

interface FrameReport {
  webView: boolean;
  posted: boolean;
}

const frames: HTMLIFrameElement[] = [];

/** Runs the script in a frame and reports what it decided and whether a save reached this page. */
function runInFrame(sandbox: string | undefined): Promise<FrameReport> {
  const frame = document.createElement('iframe');
  if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
  const page = `<script src="${scriptUrl}"></script><script>
    window.hostBridge.getEnv(function (env) {
      setTimeout(function () { parent.postMessage({ report: env.webView }, '*'); }, 50);
      try { window.hostBridge.postMessage({ action: 'saveImage', data: { base64: 'x' } }); }
      catch (error) {}
    });
  </script>`;
  // A blob address keeps this page's origin, unless the sandbox makes the frame's own opaque.
  frame.src = URL.createObjectURL(new Blob([page], { type: 'text/html' }));
  frames.push(frame);
  return new Promise((resolve) => {
    let posted = false;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const data = event.data as { data?: unknown; report?: boolean };
      if (data.data) posted = true;
      if (typeof data.report === 'boolean') {
        window.removeEventListener('message', onMessage);
        resolve({ webView: data.report, posted });
      }
    };
    window.addEventListener('message', onMessage);
    document.body.append(frame);
  });
}

afterEach(() => {
  for (const frame of frames.splice(0)) frame.remove();
});

describe('the web-view script', () => {
  it.each([
    ['a same-origin parent is the shell', undefined, { webView: true, posted: true }],
    ['a foreign parent is no shell', 'allow-scripts', { webView: false, posted: false }],
  ])('%s', async (_case, sandbox, expected) => {
    expect(await runInFrame(sandbox)).toEqual(expected);
  });
});

import { webAppPage } from '@/components/WebViewHost/startQuery';

let asked = false;

/** The scripts and styles that a start page asks for before it runs, as full addresses. */
export function startPageResources(
  html: string,
  pageUrl: string,
): { url: string; cors: boolean }[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const found = page.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    'script[src], link[rel="modulepreload"][href], link[rel="stylesheet"][href]',
  );
  return Array.from(found, (element) => ({
    url: new URL(element.getAttribute('src') ?? element.getAttribute('href')!, pageUrl).href,
    cors: element.hasAttribute('crossorigin'),
  }));
}

/**
 * Brings the web app's start page and the scripts it loads first into the cache while the user is
 * still in the permission step and the picker, so that the tool's web view does not wait for them.
 * Once a run; a failure costs only the head start.
 */
export function prefetchWebApp(): void {
  if (asked) return;
  asked = true;
  const pageUrl = new URL(webAppPage, location.href).href;
  void fetch(pageUrl)
    .then((reply) => (reply.ok ? reply.text() : ''))
    .then((html) => {
      for (const { url, cors } of startPageResources(html, pageUrl)) {
        const link = document.createElement('link');
        link.rel = 'prefetch';
        link.href = url;
        if (cors) link.crossOrigin = '';
        document.head.append(link);
      }
    })
    .catch((error: unknown) => console.warn('the web app could not be fetched ahead', error));
}

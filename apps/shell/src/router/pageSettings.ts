import type { Router } from 'vue-router';
import type { PageMeta } from '@/config/pageRoutes';
import { orientation } from '@/kit/orientation';

/** Locks each page's orientation when it shows (the host pages in landscape, the others portrait). */
export function followPageOrientation(router: Router): void {
  router.afterEach((to, from, failure) => {
    if (failure) return;
    const meta = to.meta as Partial<PageMeta>;
    if (!meta.orientation) return;
    orientation.lock(meta.orientation).catch((error: unknown) => {
      console.warn('orientation lock failed', String(error));
    });
  });
}

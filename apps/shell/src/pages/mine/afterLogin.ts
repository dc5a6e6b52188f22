import { onUnmounted, watch } from 'vue';
import { useRouter } from 'vue-router';

/** The login page's route, which closes itself after it announced the login. */
export const loginPath = '/pages/login/login';

/**
 * Runs a follow-up of a login once the login page has closed, so that the page it opens lands
 * directly above the opener and the login page's own back never crosses it.
 */
export function useAfterLoginPageClosed(): (run: () => void) => void {
  const router = useRouter();
  const stops = new Set<() => void>();
  onUnmounted(() => stops.forEach((stop) => stop()));
  return (run) => {
    if (router.currentRoute.value.path !== loginPath) {
      run();
      return;
    }
    const stop = watch(
      () => router.currentRoute.value.path,
      (path) => {
        if (path === loginPath) return;
        stop();
        stops.delete(stop);
        run();
      },
      { flush: 'post' },
    );
    stops.add(stop);
  };
}

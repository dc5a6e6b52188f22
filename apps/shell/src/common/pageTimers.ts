import { onUnmounted } from 'vue';

/**
 * In a page's setup: `later` starts a timer that belongs to the page. A timer that runs out after
 * its page closed does nothing.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnmounted(() => timers.forEach((timer) => clearTimeout(timer)));
  return {
    later(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
  };
}

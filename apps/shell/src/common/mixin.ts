import { computed } from 'vue';
import { files } from '@/kit/files';
import { getLocale } from '@/kit/locale';
import { systemInfo } from '@/kit/systemInfo';
import { useShellStore } from '@/store/shellStore';
import { api } from './api';
import { lockOrientationNavigateTimeout } from './orientationWait';
import { usePageTimers } from './pageTimers';
import { report } from './report';

/**
 * What every page of the shell is given: computed values of the run, `report`, the page's timers
 * and the saved-file helpers. The host pages' bridge to their web view is the web-view host
 * component's own (`useWebViewBridge`).
 */
export function useGlobalMixin() {
  const store = useShellStore();
  const { later } = usePageTimers();

  const platform = computed(
    () => store.systemInfo.platform ?? systemInfo.systemInfoSync().platform,
  );

  /** Completes with the saved path, or with nothing when copying failed. */
  async function saveFile(tempPath: string, bytes?: Blob): Promise<string | undefined> {
    try {
      return await files.saveFile(tempPath, bytes);
    } catch (error) {
      console.error('saving the file failed', error);
      return undefined;
    }
  }

  function removeSavedFile(path: string): Promise<1> {
    return files.removeFile(path).then(
      () => 1 as const,
      () => Promise.reject(1),
    );
  }

  return {
    platform,
    lockOrientationNavigateTimeout: computed(() => lockOrientationNavigateTimeout(platform.value)),
    apiUrl: encodeURIComponent(api.apiUrl),
    locale: getLocale(),
    appInfo: computed(() => store.appInfo),
    launchOptions: { channel: systemInfo.launchChannel() },
    /** A timer that ends with the page. */
    later,
    saveFile,
    report,
    removeSavedFile,
  };
}

export type GlobalMixin = ReturnType<typeof useGlobalMixin>;

import { createRoot } from 'react-dom/client';
import { Toast, setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { getPageLocale } from './pageQuery';

type RootHost = Element & { __kitRoot?: ReturnType<typeof createRoot> };

/** Sets up the component kit once: React 19 rendering for its imperative parts, toast duration and language. */
export function setUpComponentKit(): void {
  // The kit's Toast, Dialog and Mask render nothing under React 19 without this.
  unstableSetRender((node, container) => {
    const host = container as RootHost;
    host.__kitRoot ??= createRoot(container);
    host.__kitRoot.render(node);
    return async () => {
      await Promise.resolve();
      host.__kitRoot?.unmount();
      delete host.__kitRoot;
    };
  });
  Toast.config({ duration: 1500 });
  const locale = getPageLocale();
  setDefaultConfig({ locale: locale === 'zh-Hans' ? zhCN : locale === 'zh-Hant' ? zhTW : enUS });
}

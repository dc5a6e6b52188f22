import { IonicVue } from '@ionic/vue';
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './theme.css';
import App from './App.vue';
import { appConfig, entryPath } from './config/appConfig';
import { installRpx } from './config/rpx';
import { preloadDialogs } from './kit/dialogs';
import { installHttp } from './kit/http';
import { browserSystemLanguage, loadLocale } from './kit/locale';
import { installNavigation } from './kit/navigation';
import { hideSplashAfterFirstPaint } from './kit/splash';
import { storage } from './kit/storage';
import { systemInfo } from './kit/systemInfo';
import { i18n, setI18nLocale } from './locale';
import { privacyPromptDue } from './privacy/privacyGate';
import { createShellRouter } from './router';
import { followPageOrientation } from './router/pageSettings';
import { onLaunch } from './startUp';

async function start(): Promise<void> {
  // What the platform answers only asynchronously is read once before the store and pages exist.
  const [locale] = await Promise.all([
    loadLocale(browserSystemLanguage()),
    storage.loadToken(),
    systemInfo.load(),
  ]);
  // On Android nothing of the app runs before the user agreed to the privacy prompt; its dialog
  // and texts download only when it has to ask.
  if (privacyPromptDue()) await (await import('./privacy/privacyPrompt')).runPrivacyPrompt();
  // A language other than English downloads its texts while start-up goes on.
  const texts = setI18nLocale(locale);
  installRpx();
  installHttp({ timeout: appConfig.networkTimeout.request });
  const router = createShellRouter();
  const app = createApp(App).use(IonicVue).use(createPinia()).use(router).use(i18n);
  installNavigation(app, router, { entryPath });
  followPageOrientation(router);
  onLaunch({ channel: systemInfo.launchChannel() });
  await Promise.all([router.isReady(), texts]);
  app.mount('#app');
  hideSplashAfterFirstPaint();
  afterLoad(() => void preloadDialogs().catch(() => undefined));
}

/** Runs `task` once the page and what it first asked for have loaded, so it takes no bandwidth from them. */
function afterLoad(task: () => void): void {
  if (document.readyState === 'complete') setTimeout(task);
  else window.addEventListener('load', () => setTimeout(task), { once: true });
}

void start();

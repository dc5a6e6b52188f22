import { IonicVue } from '@ionic/vue';
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './theme.css';
import App from './App.vue';
import { browserSystemLanguage, loadLocale } from './kit/locale';
import { i18n, setI18nLocale } from './locale';
import { createShellRouter } from './router';

async function start(): Promise<void> {
  setI18nLocale(await loadLocale(browserSystemLanguage()));
  const router = createShellRouter();
  const app = createApp(App).use(IonicVue).use(createPinia()).use(router).use(i18n);
  await router.isReady();
  app.mount('#app');
}

void start();

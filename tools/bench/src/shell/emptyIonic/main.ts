/// <reference types="vite/client" />
// The yardstick of the shell's first page: the smallest Ionic Vue app with a router, one page and
// Ionic's base styles, built with the shell's own build settings.
import { IonApp, IonContent, IonicVue, IonPage, IonRouterOutlet } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import { createApp, defineComponent, h } from 'vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const EmptyPage = defineComponent(
  () => () => h(IonPage, { id: 'page-empty' }, () => h(IonContent, null, () => 'empty')),
);
const Root = defineComponent(() => () => h(IonApp, null, () => h(IonRouterOutlet)));

const router = createRouter({
  history: createWebHistory('/'),
  routes: [{ path: '/', component: EmptyPage }],
});
const app = createApp(Root).use(IonicVue).use(router);
void router.isReady().then(() => app.mount('#app'));

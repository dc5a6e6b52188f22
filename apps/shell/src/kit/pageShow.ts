import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { onUnmounted } from 'vue';
import { onAppShown } from './appState';

/**
 * A page's show road: each time the page comes on top, and each time the app returns from the
 * background while the page is on top (Ionic tells a page only of the first). Call it in the
 * page's setup.
 */
export function onPageShow(listener: () => void): void {
  let onTop = false;
  onIonViewWillEnter(() => {
    onTop = true;
    listener();
  });
  onIonViewWillLeave(() => (onTop = false));
  onUnmounted(
    onAppShown(() => {
      if (onTop) listener();
    }),
  );
}

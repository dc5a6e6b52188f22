import { reactive } from 'vue';

// The tab bar (both builds: Ionic's tabs, drawn by the tabs layout from this state).

/** The tab bar's run-time state: item 1 (the shop) starts hidden; pages change the background. */
export const tabBarState = reactive({
  /** Visibility of each item by index. */
  visible: [true, false, true] as boolean[],
  backgroundColor: '#0D0D0D',
});

/** Shows a tab bar item; nothing hides it again during the run. */
export function showTabBarItem(index: number): void {
  tabBarState.visible[index] = true;
}

export function setTabBarStyle(style: { backgroundColor: string }): void {
  tabBarState.backgroundColor = style.backgroundColor;
}

// Run-time state of the tab bar. Indices are always the logical ones of the configuration:
// hiding item 1 leaves item 3 as item 3, badge and all.
import { reactive } from 'vue';

interface TabItemState {
  visible: boolean;
  badge: string | null;
  dot: boolean;
}

export const tabBarState = reactive({
  hidden: false,
  items: [] as TabItemState[],
});

function item(index: number): TabItemState | undefined {
  while (tabBarState.items.length <= index && index < 32) {
    tabBarState.items.push({ visible: true, badge: null, dot: false });
  }
  return tabBarState.items[index];
}

export function setTabBarItemVisible(index: number, visible: boolean): void {
  const it = item(index);
  if (it) it.visible = visible;
}

/** Any text is kept as it is: no cap, no "99+". */
export function setTabBarBadge(index: number, text: string): void {
  const it = item(index);
  if (it) it.badge = String(text);
}

export function removeTabBarBadge(index: number): void {
  const it = item(index);
  if (it) it.badge = null;
}

export function showTabBarRedDot(index: number): void {
  const it = item(index);
  if (it) it.dot = true;
}

export function hideTabBarRedDot(index: number): void {
  const it = item(index);
  if (it) it.dot = false;
}

export function hideTabBar(): void {
  tabBarState.hidden = true;
}

export function showTabBar(): void {
  tabBarState.hidden = false;
}

export function tabItemState(index: number): TabItemState {
  return item(index) ?? { visible: true, badge: null, dot: false };
}

/** Tests: every item shown, no badges. */
export function resetTabBar(): void {
  tabBarState.hidden = false;
  tabBarState.items.splice(0);
}

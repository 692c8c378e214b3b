import type { StyleValue } from 'vue';
import type { RangeResult } from '@/utils/filterCar';
import type { CheckValue } from '../params-filter/types';

export type MenuMode =
  | 'default'
  | 'slot-checkbox'
  | 'slot-price'
  | 'slot-year'
  | 'slot-mileage'
  | 'slot-displacement'
  | 'slot-hand'
  | 'slot-brand';

/** A menu's value: a list entry's value, ticked values, a range result, or nothing. */
export type MenuValue = string | number | CheckValue[] | RangeResult | null | undefined;

/** An entry of a menu's detail list: `title` for a list row, `name` for a check option. */
export interface MenuDetail {
  title?: string;
  name?: string;
  value: string | number;
  disabled?: boolean;
}

/** One menu of the bar, owned by the page. */
export interface FilterMenu {
  /** The bar text. */
  title: string;
  /** Key of the menu's value in the result map; link menus carry placeholders such as "1". */
  key: string;
  mode?: MenuMode | string;
  detailList?: MenuDetail[];
  /**
   * The menu's value as the page knows it (a list value, ticked values, a range result, the
   * brand entries of a link menu ...); read at creation and by refreshView.
   */
  result?: unknown;
  /** The bar marks the menu while it holds a result. */
  showChecked?: boolean;
  /** An empty value counts as the menu's default ("default"). */
  isDefault?: boolean;
  /** A tap asks the page to open `path` with `params`. */
  isLink?: boolean;
  path?: string;
  params?: Record<string, string>;
  /** A tap asks the page to open the full filter page. */
  isMoreFilter?: boolean;
  /** With `defaultSelectedIndex`, the bar shows that entry's title instead of `title`. */
  reflexTitle?: boolean;
  defaultSelectedIndex?: number;
  isMutiple?: boolean;
  isSort?: boolean;
}

/** Current value of every menu the panel knows, by menu key. */
export type FilterResultMap = Record<string, MenuValue>;

/** One title of the bar. */
export interface BarEntry {
  title: string;
  key: string;
  /** The empty text while unmarked; "default" for a default-valued menu at its default. */
  result: unknown;
  isDefault?: boolean;
  showChecked?: boolean;
  isMoreFilter?: boolean;
  isLink?: boolean;
  path?: string;
  params?: Record<string, string>;
}

/** What the panel tells the bar after a choice. */
export interface PanelReport {
  result: FilterResultMap;
  /** Menu key to the title the bar shows for it. */
  titles: Record<string, string>;
  isReset: boolean;
  selectedKey: string;
}

export type PanelAnswer = (report: PanelReport) => void;

export interface SlFilterViewHandle {
  /** Shows the choices of the menu at that index. */
  showMenu(index: number): void;
  /** Takes the pages' menus again: list choices on their first entry, values from `result`. */
  takeMenus(menus: FilterMenu[]): void;
  /** Takes the `result` of the check-list and range menus as their current values. */
  takeResults(menus: FilterMenu[]): void;
  resetAllSelect(answer: PanelAnswer): void;
  resetSelectToDefault(answer: PanelAnswer): void;
}

export interface PopupLayerHandle {
  show(): void;
  close(): void;
}

export interface SlFilterProps {
  menuList?: FilterMenu[];
  /** Colour of the chosen entry of a list panel. */
  themeColor?: string;
  /** Colour of the bar titles. */
  color?: string;
  /** Titles follow the chosen list entry of each menu (see `reflexTitle`). */
  independence?: boolean;
  /** Accepted for the pages' sake; the bar draws the same either way. */
  isTransNav?: boolean;
  /** Distance from the top of the screen of a `topFixed` bar, in px. */
  navHeight?: number;
  /** Fixed at the top of the screen, with a thin bottom line. */
  topFixed?: boolean;
  /** Style of the pop-up layer; pages pass its height (screen height less the bar's bottom). */
  popupStyle?: StyleValue;
}

export interface SlFilterHandle {
  /** Re-reads every menu's `result` after the page changed them. */
  refreshView(): void;
  /** Replaces the menus and redraws (emits update:menuList). */
  resetMenuList(menus: FilterMenu[]): void;
  resetAllSelect(answer: PanelAnswer): void;
  resetSelectToDefault(answer: PanelAnswer): void;
  /** Closes the open panel, if any, and marks every title inactive. */
  close(): void;
}

/*
 * Shapes for swipe rows: their buttons, the report of a tap, and an injected registry of close
 * functions.
 */
import type { InjectionKey } from 'vue';

export interface SwipeOption {
  text: string;
  style?: Record<string, string>;
}

export interface SwipeTap {
  /** Position of the tapped button in `rightOptions`. */
  index: number;
  name: string | number;
}

export interface SwipeRows {
  add(close: () => void): void;
  remove(close: () => void): void;
}

export const SWIPE_ROWS: InjectionKey<SwipeRows> = Symbol('swipe-rows');

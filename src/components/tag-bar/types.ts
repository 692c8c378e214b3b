/*
 * Settings an owner can pass to the tag chip; the mode decides which of them take effect.
 */
import type { StyleValue } from 'vue';

export type TagBarMode =
  'default' | 'filter-bar' | 'filter-car-bar' | 'subscribe-bar' | 'self-car' | 'out-car' | 'out-red';

export interface TagBarProps {
  text?: string;
  /**
   * `string` lets any text through type checking; tagLook answers null for an unknown mode.
   */
  mode?: TagBarMode | string;
  size?: 'mini' | 'medium' | 'large' | string;
  bgColor?: string;
  color?: string;
  borderColor?: string;
  icon?: string;
  iconSize?: string | number;
  iconColor?: string;
  iconStyle?: string;
  tagStyle?: StyleValue;
  shape?: 'square' | 'circle' | string;
  plain?: boolean;
  show?: boolean;
  name?: string | number;
}

export interface UCollapseItemProps {
  title?: string;
  value?: string | number;
  label?: string;
  disabled?: boolean;
  isLink?: boolean;
  clickable?: boolean;
  border?: boolean;
  align?: 'start' | 'center' | string;
  name?: string | number;
  icon?: string;
  /** Milliseconds an opening or closing takes. */
  duration?: number;
  /** Animate the very first height too (the app's lists show their open groups at once). */
  initAnmation?: boolean;
}

/** Kind "load": the item's content changed; an open item refits to it. */
export type ContentAnimateKind = 'load' | (string & {});

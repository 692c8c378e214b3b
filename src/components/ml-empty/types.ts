/** "loading" while a list request runs, "empty" once it ended with no items. */
export type EmptyState = 'loading' | 'empty' | (string & {});

export interface MlEmptyProps {
  modelValue?: EmptyState;
  icon?: string;
  iconWidth?: string | number;
  iconHeight?: string | number;
  marginTop?: string | number;
  text?: string;
  textColor?: string;
  textSize?: string | number;
  /** "list" or "msg"; both look the same. */
  mode?: string;
}

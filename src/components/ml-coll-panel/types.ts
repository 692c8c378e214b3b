import type { StyleValue } from 'vue';

export interface MlCollPanelProps {
  title?: string;
  showTitle?: boolean;
  showRequire?: boolean;
  /** Style of the content box. */
  collStyle?: StyleValue;
}

export interface MlTipsProps {
  text?: string | number;
  /** Colour family: "primary", "success", "warning", "error" or "info". */
  type?: string;
  prefixIcon?: string;
  suffixIcon?: string;
  mode?: string;
  call?: boolean;
  bold?: boolean;
  block?: boolean;
  /** Most lines shown before an ellipsis. */
  lines?: string | number;
  color?: string;
  size?: string | number;
  iconStyle?: Record<string, string> | string;
  decoration?: string;
  align?: 'left' | 'center' | 'right' | string;
  /** The grey hint look: fixed colour and size. */
  showTips?: boolean;
}

export interface MlCheckboxProps {
  /** Checked values the box starts from; empty while unticked. */
  modelValue?: string[];
  /** Show "请勾选协议" while nothing is ticked. */
  switchVerify?: boolean;
}

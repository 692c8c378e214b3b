import type { InputValue } from './shape';

export interface MlInputProps {
  value?: InputValue;
  /** Kit input type: "text", "number", "password" ... */
  type?: string;
  placeholder?: string;
  /** Style declarations of the hint, applied after the base colour. */
  placeholderStyle?: string;
  placeholderClass?: string;
  inputStyle?: string;
  border?: 'surround' | 'bottom' | 'none' | string;
  clearable?: boolean;
  /** -1: no limit. */
  maxlength?: string | number;
  password?: boolean;
  fontSize?: string | number;
  inputAlign?: 'left' | 'center' | 'right' | string;
  formatter?: (value: string) => string;
  disabled?: boolean;
  disabledColor?: string;
  readonly?: boolean;
  focus?: boolean;
  isFloat?: boolean;
  positiveInteger?: boolean;
  showPhoneCode?: boolean;
  /** Check before a code is requested: used as it is, or called at the tap. */
  verifyPhone?: boolean | (() => unknown);
  showAICode?: boolean;
  showPrefix?: boolean;
  showSuffix?: boolean;
  loadingMode?: string;
}

/** What owners reach through a template ref. */
export interface MlInputHandle {
  /** The picture code last drawn, lower case. */
  AICode: string;
  refreshAICode(): void;
  resetCode(): void;
}

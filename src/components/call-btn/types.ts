/** Handed with `submit`: the page calls it when its action has ended, successful or not. */
export type ReleaseButton = () => void;

export interface CallBtnProps {
  btnText?: string;
  /** Kit button size; "big" is the one-tap login's taller button. */
  btnSize?: 'large' | 'normal' | 'small' | 'mini' | 'big' | string;
  loadingMode?: string;
}

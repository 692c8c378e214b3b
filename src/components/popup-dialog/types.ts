export interface PopupDialogProps {
  title?: string;
  /** e.g. "36rpx". */
  titleSize?: string | number;
  /** "left" puts the heading at the left; centred otherwise. */
  titleAlign?: 'left' | 'center' | string;
  showTitle?: boolean;
  /** false: no close control of its own. */
  showCancel?: boolean;
  /** Least height, e.g. "40vh". */
  popupMinHeight?: string | number;
  overlay?: boolean;
  /** false: no top row at all. */
  showTop?: boolean;
}

export interface PopupDialogHandle {
  show: boolean;
}

export interface MlCaseProps {
  popupTitle?: string;
  /** Pop-up position; the app's dialogs are "center". */
  mode?: 'center' | 'top' | 'bottom' | 'left' | 'right';
  closeOnClickOverlay?: boolean;
  width?: string | number;
  showTitle?: boolean;
  showRightClose?: boolean;
  /** false: no button bar (the starting value of `showBtnTool`). */
  showBtn?: boolean;
  showCancel?: boolean;
  cancelText?: string;
  showConfirm?: boolean;
  confirmText?: string;
}

/** What owners reach through a template ref. */
export interface MlCaseHandle {
  show: boolean;
  showBtnTool: boolean;
  open(): void;
  close(): void;
}

export interface ScrollRefreshProps {
  showUp?: boolean;
  interruptPosition?: number | string;
  scrollHeight?: string;
  topBg?: string;
  topHeight?: number;
  /** Where the tip sits in the top area. */
  topTipsPosition?: 'top' | 'center' | 'bottom';
}

/** What owners reach through a template ref. */
export interface ScrollRefreshHandle {
  showEnd: boolean;
  showBottom: boolean;
  controlView(id: string): void;
}

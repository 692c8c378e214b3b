export interface ScrollBoxProps {
  /** Pulling on; off: no top area and the panel never moves. */
  showUp?: boolean;
  /** Start value of `showBottom`. */
  downLoading?: boolean;
  scrollHeight?: string;
  /** Height of the hidden top area, px. */
  topHeight?: number;
  /** How far the top area must be pulled out to count as past the threshold, px. */
  interruptPosition?: number;
  damping?: number;
  topBg?: string;
  /** The list scrolls to this offset whenever it changes. */
  scrollTop?: number;
  scrollAnimation?: boolean;
}

/** 0 rest, 1 pulling below the threshold, 2 past it, 3 refreshing or returning (locked). */
export type PanelStatus = 0 | 1 | 2 | 3;

export interface ReleaseInfo {
  /** Page y where the finger went down. */
  sTarY: number;
  /** The touch-end event. */
  target: TouchEvent;
}

export type Completion = () => void;

/** What `scroll-refresh` (and owners) reach through a template ref. */
export interface ScrollBoxHandle {
  status: PanelStatus;
  scrollmark: boolean;
  topTotal: number;
  showBottom: boolean;
  loadState(): void;
  setScrollIntoView(id: string): void;
}

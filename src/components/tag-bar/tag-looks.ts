// The fixed looks of the tag chip, one per mode. A mode decides which of the chip's settings
// it takes from its owner and which taps it reports.
import type { TagBarProps } from './types';

export interface TagIcon {
  name: string;
  color: string;
  size: string | number;
  style?: string;
}

/**
 * Plain data that tells the chip how to draw itself and which events to emit.
 */
export interface TagLook {
  size: string;
  background: string;
  color: string;
  /** "" draws no border. */
  border: string;
  icon?: TagIcon;
  emitsClick: boolean;
  emitsIconClick: boolean;
  /** Owner's `tagStyle` applies (every mode but the seller kinds). */
  takesTagStyle: boolean;
  shape: string;
  plain: boolean;
  show: boolean;
}

/**
 * Required means the caller has to fill in defaults first; the omitted props play no part in
 * choosing a look.
 */
type Settings = Required<Omit<TagBarProps, 'tagStyle' | 'name' | 'mode' | 'text'>>;

/**
 * Spread first in a look, so keys written after it win, as takesTagStyle: false does for the
 * seller kinds.
 */
const base = { shape: 'square', plain: false, show: true, takesTagStyle: true };

export function tagLook(mode: string, s: Settings): TagLook | null {
  // An empty `icon` gives undefined, which `ownIcon && ...` passes on as no icon. The colour is
  // left out because the mode supplies it: #777777 for filter-bar, iconColor for default.
  const ownIcon = s.icon ? { name: s.icon, size: s.iconSize, style: s.iconStyle } : undefined;
  switch (mode) {
    case 'filter-bar':
      return {
        ...base,
        size: 'mini',
        background: '#EEEEEE',
        color: '#777777',
        border: '#EEEEEE',
        icon: ownIcon && { ...ownIcon, color: '#777777' },
        emitsClick: true,
        emitsIconClick: true,
      };
    case 'filter-car-bar':
      // Takes nothing from the owner's settings; even the icon is fixed.
      return {
        ...base,
        size: 'mini',
        background: '#F5F6FA',
        color: '#202020',
        border: '',
        icon: { name: 'cross', color: '#202020', size: '24rpx', style: 'margin-left: 10rpx' },
        emitsClick: true,
        emitsIconClick: true,
      };
    case 'subscribe-bar':
      return {
        ...base,
        size: 'mini',
        background: '#F5F6FA',
        color: '#202020',
        border: '',
        emitsClick: true,
        emitsIconClick: true,
      };
    case 'self-car':
    case 'out-car': {
      // One colour serves text and border, red for self-car and blue for out-car; the background
      // is the only setting taken from the owner.
      const colour = mode === 'self-car' ? '#FF3434' : '#348CFF';
      return {
        ...base,
        takesTagStyle: false,
        size: 'mini',
        background: s.bgColor,
        color: colour,
        border: colour,
        emitsClick: false,
        emitsIconClick: false,
      };
    }
    case 'out-red':
      // Shares the red of self-car, but takes the owner's size, accepts tagStyle and reports chip
      // taps.
      return {
        ...base,
        size: s.size,
        background: s.bgColor,
        color: '#FF3434',
        border: '#FF3434',
        emitsClick: true,
        emitsIconClick: false,
      };
    case 'default':
      // Does not spread `base`, so shape, plain and show follow the owner here; in the other modes
      // `show` is true whatever the owner sets.
      return {
        size: s.size,
        background: s.bgColor,
        color: s.color,
        border: s.borderColor,
        icon: ownIcon && { ...ownIcon, color: s.iconColor },
        emitsClick: false,
        emitsIconClick: true,
        takesTagStyle: true,
        shape: s.shape,
        plain: s.plain,
        show: s.show,
      };
    // There is no fallback look: the caller must handle null, and the chip then draws nothing.
    default:
      return null;
  }
}

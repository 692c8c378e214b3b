// When a paged list counts as at its bottom: the scroll box of the results and the search
// overlay's list ask for the next page by the same measure.

/** How close to its end a list counts as at its bottom. */
export const LOWER_THRESHOLD_PX = 50;

/**
 * A list resting at its bottom (or too short to scroll) sends no scroll event for a stroke up
 * there; a stroke of at least this much still means "more, please". Less is a wobbling tap.
 */
export const STROKE_UP_PX = 10;

export const isNearBottom = (list: HTMLElement): boolean =>
  list.scrollTop + list.clientHeight >= list.scrollHeight - LOWER_THRESHOLD_PX;

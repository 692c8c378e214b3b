// A row that scrolls sideways (a bar of tags) is reached with a finger or a trackpad by a sideways
// stroke; a plain mouse wheel turns only up and down, so over such a row it scrolls the row.
const LINE_PX = 16;

function wheelPixels(event: WheelEvent, delta: number, row: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return delta * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return delta * row.clientWidth;
  return delta;
}

/** Wheel handler for a sideways-scrolling row; the page scrolls on once the row is at its end. */
export function scrollSidewaysOnWheel(event: WheelEvent): void {
  const row = event.currentTarget as HTMLElement | null;
  if (!row || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
  const before = row.scrollLeft;
  row.scrollLeft = before + wheelPixels(event, event.deltaY, row);
  if (row.scrollLeft !== before) event.preventDefault();
}

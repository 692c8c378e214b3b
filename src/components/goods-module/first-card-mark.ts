// A performance mark when the first listing card of the app's life appears, for start-up figures.
export const FIRST_CARD_MARK = 'zelvora:first-card';

let marked = false;

/** Sets the mark once; later cards leave it alone. */
export function markFirstCard(): void {
  if (marked) return;
  marked = true;
  performance.mark(FIRST_CARD_MARK);
}

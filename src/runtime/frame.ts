// The phone-sized frame the app is drawn in. Layers of our own controls go inside it, so that
// they stay within the frame on a wide window and below the runtime's own feedback layer.
export const FRAME_CLASS = 'rt-frame';

/** The frame element, or null outside the running app (a control mounted alone). */
export function appFrame(): Element | null {
  return document.querySelector(`.${FRAME_CLASS}`);
}

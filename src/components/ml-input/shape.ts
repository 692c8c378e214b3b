// Shaping of whole-number entries: every value the text field hands on, or takes in, goes
// through here first.
export type InputValue = string | number;

export interface ShapeFlags {
  /** Keep the part before the first "." (as text). */
  isFloat?: boolean;
  /** The absolute value, as a number. */
  positiveInteger?: boolean;
}

function beforePoint(value: InputValue): InputValue {
  const text = String(value);
  return text.includes('.') ? text.slice(0, text.indexOf('.')) : value;
}

export function shapeValue(value: InputValue, flags: ShapeFlags): InputValue {
  let out = value;
  if (flags.isFloat) out = beforePoint(out);
  if (flags.positiveInteger) out = Math.abs(Number(out));
  return out;
}

/**
 * The shaped value of what the user typed. A positive-integer field never holds "NaN": a half
 * typed entry such as "-" counts as empty, so the field shows 0 and the next digit replaces it.
 */
export function shapeEntry(value: InputValue, flags: ShapeFlags): InputValue {
  const out = shapeValue(value, flags);
  return typeof out === 'number' && Number.isNaN(out) ? 0 : out;
}

/** Payload of blur and focus: the field's text as a number, then shaped. */
export function shapeEventValue(text: string, flags: ShapeFlags): InputValue {
  return shapeValue(Number(text), flags);
}

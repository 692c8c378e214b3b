// Server replies and stored values arrive untyped: this tells a field record from a list, a
// scalar or null before its fields are read.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

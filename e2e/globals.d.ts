// The sandbox build's test handle, as browser tests see it inside page.evaluate.
export {};

declare global {
  interface Window {
    __zelvora?: Record<string, unknown>;
  }
}

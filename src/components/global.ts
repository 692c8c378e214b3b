// The app's global controls: registered once by the app entry under their tags, so every
// screen uses them without importing. Each control joins this list when it is built.
import type { App, Component } from 'vue';

const globalControls: Record<string, Component> = {};

export function installGlobalControls(app: App): void {
  for (const [tag, control] of Object.entries(globalControls)) app.component(tag, control);
}

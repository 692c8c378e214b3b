// The native title bar's run-time title.
import { topPage } from './page-stack';

/** Sets the title of the page on top. */
export function setNavigationBarTitle(text: string): void {
  const top = topPage();
  if (top) top.title.value = text ?? '';
}

// In a browser an outside address opens in a new tab that cannot reach back into the app.
export async function openExternalWeb(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Calls back when another copy of the app on this device stores or removes the token. A phone runs one copy,
 * so nothing ever calls back here; the web twin listens to the other tabs.
 */
export function onTokenChangedElsewhere(_callback: () => void): () => void {
  return () => undefined;
}

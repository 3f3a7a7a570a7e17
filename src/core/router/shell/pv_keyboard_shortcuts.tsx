import type { ReactNode } from 'react';

/** Phones have no hardware keys that reach the shell; the web twin handles Escape and Ctrl+Enter. */
export function PvKeyboardShortcuts({ children }: { children: ReactNode; active: boolean }) {
  return children;
}

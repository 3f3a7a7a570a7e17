import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

function insideField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Keyboard shortcuts of the tab shell, for keys that reach it while a tab page is shown (`active`) and no field
 * takes them: Escape pops the page beneath the shell's navigator when there is one; Ctrl+Enter does nothing.
 */
export function PvKeyboardShortcuts({ children, active }: { children: ReactNode; active: boolean }) {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || insideField(event.target)) return;
      if (event.key === 'Escape' && router.canGoBack()) router.back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
  return children;
}

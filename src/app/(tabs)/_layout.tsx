import { useEffect } from 'react';
import { MainShell } from '@/core/router/shell/main_shell';
import { preloadGroups } from '@/features/deferred/deferred_groups';

// The other tabs load after the first one has settled, so the start-up does not wait for them and a tap on
// one finds it ready.
const PRELOAD_AFTER_MS = 3000;

export default function TabsLayout() {
  useEffect(() => {
    let stop = () => undefined as void;
    const timer = setTimeout(() => {
      stop = preloadGroups(['explore', 'social', 'profile']);
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return <MainShell />;
}

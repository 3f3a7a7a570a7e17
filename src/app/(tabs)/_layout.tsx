import { MainShell } from '@/core/router/shell/main_shell';

export default function TabsLayout() {
  return <MainShell />;
}

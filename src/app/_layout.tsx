import { RootNavigator } from '@/core/router/root_navigator';
import { AppRoot, StartupGate } from '@/palverin_app';

export default function RootLayout() {
  return (
    <StartupGate>
      <AppRoot>
        <RootNavigator />
      </AppRoot>
    </StartupGate>
  );
}

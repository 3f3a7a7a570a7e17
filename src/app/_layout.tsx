import { RootNavigator } from '@/core/router/root_navigator';
import { main } from '@/main';
import { AppRoot, StartupGate } from '@/palverin_app';

// Start-up, and with it the first tab's data, begins as this module is read, before the first render; the gate
// below waits for the same run.
void main();

export default function RootLayout() {
  return (
    <StartupGate>
      <AppRoot>
        <RootNavigator />
      </AppRoot>
    </StartupGate>
  );
}

import { RootNavigator } from '@/core/router/root_navigator';

export default function RootLayout() {
  return <RootNavigator />;
}

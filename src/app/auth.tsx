import { AuthScreen } from '@/core/router/placeholders/screens';

export default function AuthRoute() {
  return <AuthScreen />;
}

import { AuthScreen } from '@/features/auth/screens/auth_screen';

export default function AuthRoute() {
  return <AuthScreen />;
}

import { AuthScreen } from '@/shared/widgets/placeholders/screens';

export default function AuthRoute() {
  return <AuthScreen />;
}

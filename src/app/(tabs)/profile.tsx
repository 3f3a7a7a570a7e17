import { ProfileScreen } from '@/core/router/placeholders/screens';

export default function ProfileRoute() {
  return <ProfileScreen />;
}

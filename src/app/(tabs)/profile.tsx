import { ProfileScreen } from '@/shared/widgets/placeholders/screens';

export default function ProfileRoute() {
  return <ProfileScreen />;
}

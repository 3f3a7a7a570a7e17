import { SocialScreen } from '@/features/social/screens/social_screen';

export default function SocialRoute() {
  return <SocialScreen />;
}

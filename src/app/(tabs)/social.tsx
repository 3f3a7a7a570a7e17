import { SocialScreen } from '@/shared/widgets/placeholders/screens';

export default function SocialRoute() {
  return <SocialScreen />;
}

import { SocialScreen } from '@/core/router/placeholders/screens';

export default function SocialRoute() {
  return <SocialScreen />;
}

import { LearnScreen } from '@/core/router/placeholders/screens';

export default function LearnRoute() {
  return <LearnScreen />;
}

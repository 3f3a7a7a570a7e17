import { LearnScreen } from '@/shared/widgets/placeholders/screens';

export default function LearnRoute() {
  return <LearnScreen />;
}

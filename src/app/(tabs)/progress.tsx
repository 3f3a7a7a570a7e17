import { ProgressScreen } from '@/shared/widgets/placeholders/screens';

export default function ProgressRoute() {
  return <ProgressScreen />;
}

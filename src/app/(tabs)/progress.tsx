import { ProgressScreen } from '@/core/router/placeholders/screens';

export default function ProgressRoute() {
  return <ProgressScreen />;
}

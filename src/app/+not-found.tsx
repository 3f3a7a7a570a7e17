/*
 * Expo Router renders this route for paths that no other route matches.
 */
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}

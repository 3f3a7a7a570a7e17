import { usePathname } from 'expo-router';

import { SheetHostView } from './sheet_host';

/**
 * The sheet host as the root mounts it, once, inside the router, the theme, the texts and the gesture root: a
 * change of page closes the open sheets.
 */
export function SheetHost() {
  const pathname = usePathname();
  return <SheetHostView pathname={pathname} />;
}

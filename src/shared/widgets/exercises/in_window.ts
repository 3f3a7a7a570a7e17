import type { LayoutRectangle, View } from 'react-native';

/** Where a view stands in the window; null while it is not laid out. */
export function inWindow(view: View | null | undefined): Promise<LayoutRectangle | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 ? { x, y, width, height } : null));
  });
}

/*
 * A failed matcher prints what it received. For an element of the test renderer that is its fiber graph: Jest walks
 * it to depth 10, finds the text too long, and walks it again at 5, 2 and 1, which takes one to two seconds per
 * failure (more on a busy machine). A `waitFor` whose check fails while an element is still there (a sheet
 * closing, a spinner going) spends its whole budget printing. Printed as its type and test id, it costs nothing.
 */
import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

export interface PrintedInstance {
  type: string;
  testID?: unknown;
}

export function printedInstance(instance: ReactTestInstance): PrintedInstance {
  const { type } = instance;
  const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
  const testID: unknown = instance.props.testID;
  return testID === undefined ? { type: name } : { type: name, testID };
}

export function printTestInstancesBriefly(): void {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement('View'));
  });
  if (!renderer) return;
  const proto = Object.getPrototypeOf(renderer.root) as { toJSON?: () => PrintedInstance };
  act(() => renderer?.unmount());
  proto.toJSON = function toJSON(this: ReactTestInstance) {
    return printedInstance(this);
  };
}

/*
 * The package's mock sheet never reports anything: its close() does nothing, so a closed sheet stays mounted until
 * the host's fallback timer (real time, stretched on a busy machine). This one behaves like a sheet without
 * animation: it reports itself open on mount and moves, or closes, at once when asked, with the same signals in
 * the same order as the real one.
 */
import { Component, createElement, Fragment, type ReactNode } from 'react';

const actual = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');

interface MockSheetProps {
  index?: number;
  onChange?: (index: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onClose?: () => void;
  children?: ReactNode;
}

class BottomSheet extends Component<MockSheetProps> {
  private current = -1;

  override componentDidMount() {
    this.move(this.props.index ?? 0);
  }

  private move(to: number) {
    const from = this.current;
    if (to === from) return;
    this.props.onAnimate?.(from, to);
    this.current = to;
    this.props.onChange?.(to);
    if (to < 0) this.props.onClose?.();
  }

  snapToIndex(index: number) {
    this.move(index);
  }
  expand() {}
  collapse() {}
  snapToPosition() {}
  close() {
    this.move(-1);
  }
  forceClose() {
    this.move(-1);
  }

  override render() {
    return createElement(Fragment, null, this.props.children);
  }
}

module.exports = { ...actual, __esModule: true, default: BottomSheet };

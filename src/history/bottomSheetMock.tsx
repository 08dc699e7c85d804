// The bottom-sheet library's own mock keeps the presented data without
// drawing again; this one draws the sheet's content anew on present and dismiss,
// and, like the real one, only while presented.
import { Component, createElement, type ReactNode } from 'react';

type Content = ReactNode | ((props: { data: unknown }) => ReactNode);

export class BottomSheetModal extends Component<{ children?: Content }> {
  data: unknown = null;
  presented = false;

  present(data?: unknown) {
    this.data = data ?? null;
    this.presented = true;
    this.forceUpdate();
  }

  dismiss() {
    this.data = null;
    this.presented = false;
    this.forceUpdate();
  }

  close() {
    this.dismiss();
  }

  render() {
    const { children } = this.props;
    if (!this.presented) return null;
    if (typeof children === 'function') return createElement(() => <>{children({ data: this.data })}</>);
    return <>{children}</>;
  }
}

export function mockBottomSheetModule() {
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetModal,
  };
}

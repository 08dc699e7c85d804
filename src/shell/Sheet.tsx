import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../texts';
import { useDialogFocus } from '../platform/dialogFocus';

export interface SheetProps<T> {
  /** Through it the owner presents (with data) and dismisses the sheet. */
  sheetRef: RefObject<BottomSheetModal<T> | null>;
  snapPoints: number[];
  /** What a screen reader calls the sheet. */
  label: string;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Draws no drag handle. */
  noHandle?: boolean;
  children: ReactNode | ((data: T | undefined) => ReactNode);
}

/**
 * The app's bottom sheet: one snap point, no drag above it, a dimmed layer
 * that closes it. In the browser it is a dialog: focus goes into it, stays
 * there, Escape closes it and the focus comes back on closing. It draws
 * nothing while the sheets' host is missing (the browser loads it after the
 * first screen, and a remounted root starts without it); a present asked for
 * meanwhile is done once the host is there.
 */
export function Sheet<T = unknown>({
  sheetRef,
  snapPoints,
  label,
  backgroundStyle,
  noHandle,
  children,
}: SheetProps<T>) {
  const host = useBottomSheetModalInternal(true);
  const inner = useRef<BottomSheetModal<T> | null>(null);
  const pending = useRef<{ data?: T } | null>(null);
  const content = useRef<View>(null);
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    sheetRef,
    // The owners only present and dismiss.
    () =>
      ({
        present: (data?: T) => {
          setOpen(true);
          if (inner.current) inner.current.present(data);
          else pending.current = { data };
        },
        dismiss: () => {
          pending.current = null;
          inner.current?.dismiss();
        },
      }) as unknown as BottomSheetModal<T>,
    [],
  );
  useEffect(() => {
    if (host && pending.current && inner.current) {
      const { data } = pending.current;
      pending.current = null;
      inner.current.present(data);
    }
  }, [host]);

  const close = useCallback(() => inner.current?.dismiss(), []);
  useDialogFocus(open, content, close);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={translate('a11y.closeSheet')}
        accessibilityHint={undefined}
      />
    ),
    [],
  );
  // The library's own background and handle announce themselves as sliders.
  const renderBackground = useCallback(
    ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={[style, backgroundStyle]} />,
    [backgroundStyle],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => <BottomSheetHandle {...props} accessible={false} />,
    [],
  );

  if (!host) return null;
  return (
    <BottomSheetModal<T>
      ref={inner}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      activeOffsetY={[-5, 5]}
      failOffsetX={[-5, 5]}
      accessible={false}
      handleComponent={noHandle ? null : renderHandle}
      backdropComponent={renderBackdrop}
      backgroundComponent={renderBackground}
      onDismiss={() => setOpen(false)}
    >
      {({ data }) => (
        <View ref={content} role="dialog" aria-modal={open} aria-label={label} style={styles.content}>
          {typeof children === 'function' ? children(data) : children}
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

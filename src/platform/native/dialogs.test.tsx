/*
 * Covers the two ways an action sheet can be shown: through the presenter that a mounted
 * `ActionSheetBridge` registers, and through a plain alert when there is none.
 */
import { render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ActionSheetBridge } from '../ActionSheetBridge';
import { getActionSheetPresenter } from '../actionSheetPresenter';
import { nativeDialogs } from './dialogs';

/**
 * The indexes point into `options`: 0 is the cancel entry and 2 the delete entry.
 */
const sheet = {
  message: 'plannedFocusTimes.deleteInfo',
  options: ['common.cancel', 'common.edit', 'common.delete'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};

describe('native dialogs', () => {
  // Puts the real `Alert.alert` back, so the spy doesn't leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('hands the action sheet of the mounted bridge to the port, and takes it back on unmount', () => {
    const screen = render(
      <ActionSheetBridge>
        <Text>app</Text>
      </ActionSheetBridge>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(getActionSheetPresenter()).not.toBeNull();
    screen.unmount();
    // The presenter lives outside the React tree, so unmounting must clear it or later sheets
    // would go to a bridge that is gone.
    expect(getActionSheetPresenter()).toBeNull();
  });

  it('falls back to an alert with the message and one button per option when no bridge is mounted', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const chosen: (number | undefined)[] = [];
    nativeDialogs.actionSheet(sheet, (i) => chosen.push(i));
    const [, message, buttons, options] = alert.mock.calls[0];
    expect(message).toBe('plannedFocusTimes.deleteInfo');
    // The button order follows `options`, and the two indexes of the sheet decide the styles.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['common.cancel', 'cancel'],
      ['common.edit', 'default'],
      ['common.delete', 'destructive'],
    ]);
    buttons?.[2].onPress?.();
    // A dismissal arriving after a button press must not report a second choice, so the list still
    // holds only index 2.
    options?.onDismiss?.();
    expect(chosen).toEqual([2]);
  });
});

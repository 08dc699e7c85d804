/*
 * Raises alerts and action sheets through browserDialogs and presses what AlertHost draws. An
 * alert joins the queue of pageAlerts, the host shows the first entry, and a press answers it,
 * which removes it and then runs the button's action. That queue is one module-level object shared
 * by the tests, so it is emptied after each. Direct calls that change it while a host is mounted
 * are wrapped in act, so the redraw is done before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerActionSheetPresenter } from '../actionSheetPresenter';
import type { ActionSheetOptions } from '../ports';
import { AlertHost } from './AlertHost';
import { browserDialogs, pageAlerts } from './dialogs';

/**
 * One button of each kind: cancel, unstyled, destructive. slice(1) drops the cancel one and leaves
 * two, for which dismissButton finds none.
 */
const threeButtons = (pressed: string[]) => [
  { text: 'Cancel', style: 'cancel' as const, onPress: () => pressed.push('cancel') },
  { text: 'Go to Settings', onPress: () => pressed.push('settings') },
  { text: 'Delete Anyway', style: 'destructive' as const, onPress: () => pressed.push('delete') },
];

// Outside the modal panel, so hidden from the accessibility tree.
const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

// Answering with undefined removes an alert without running an action; each pass takes one id off
// the queue, so the loop ends.
afterEach(() => {
  // Nothing left over for the next test.
  while (pageAlerts.current()) pageAlerts.answer(pageAlerts.current()!.id, undefined);
});

describe('alerts drawn in the page', () => {
  it('shows title, message and every button; each button closes the alert and runs its action', () => {
    render(<AlertHost />);
    const pressed: string[] = [];
    for (const choice of ['Cancel', 'Go to Settings', 'Delete Anyway']) {
      act(() => browserDialogs.alert('Missing Permissions', 'Please allow the calendar.', threeButtons(pressed)));
      expect(screen.getByText('Missing Permissions')).toBeTruthy();
      expect(screen.getByText('Please allow the calendar.')).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(3);
      fireEvent.press(screen.getByText(choice));
      expect(screen.queryByText('Missing Permissions')).toBeNull();
    }
    expect(pressed).toEqual(['cancel', 'settings', 'delete']);
  });

  it.each([
    ['the cancel button', threeButtons, ['cancel']],
    ['the only button', (p: string[]) => [{ text: 'OK', onPress: () => p.push('ok') }], ['ok']],
    ['nothing, and the alert stays, when no button is the cancel one', (p: string[]) => threeButtons(p).slice(1), []],
  ])('a tap outside presses %s', (_, buttons, expected) => {
    render(<AlertHost />);
    const pressed: string[] = [];
    act(() => browserDialogs.alert('Title', undefined, buttons(pressed)));
    fireEvent.press(backdrop());
    expect(pressed).toEqual(expected);
    // An empty expected list means no button was pressed, so the title must still be there; in the
    // other rows it must be gone.
    expect(screen.queryByText('Title') === null).toBe(expected.length > 0);
  });

  it('shows alerts one after another, each answered once; an alert without buttons gets OK', () => {
    const pressed: string[] = [];
    // Both alerts are raised before the host mounts, so they have to wait in the queue.
    browserDialogs.alert('First', undefined, [{ text: 'Yes', onPress: () => pressed.push('first') }]);
    browserDialogs.alert('Second');
    render(<AlertHost />);
    expect(screen.queryByText('Second')).toBeNull();
    // Kept now, because after the press current() is already the second alert.
    const first = pageAlerts.current()!;
    fireEvent.press(screen.getByText('Yes'));
    // Answers the same id again: it has left the queue, so answer() returns before onPress and
    // 'first' is pushed only once.
    pageAlerts.answer(first.id, first.buttons[0]);
    expect(pressed).toEqual(['first']);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(pageAlerts.current()).toBeUndefined();
  });
});

describe('action sheets in the browser', () => {
  const sheet: ActionSheetOptions = {
    message: 'Edit or delete it.',
    options: ['Cancel', 'Edit', 'Delete'],
    cancelButtonIndex: 0,
    destructiveButtonIndex: 2,
  };

  it('go to the mounted sheet with their message', () => {
    const present = jest.fn();
    const undo = registerActionSheetPresenter(present);
    const onChoose = jest.fn();
    browserDialogs.actionSheet(sheet, onChoose);
    // Unregistered before the assertion, so a failure can't leave the mock in place for the next
    // test, which needs no presenter.
    undo();
    expect(present).toHaveBeenCalledWith(sheet, onChoose);
  });

  it('without a mounted sheet, are one alert with every option; a tap outside chooses cancel', () => {
    render(<AlertHost />);
    const chosen: (number | undefined)[] = [];
    act(() => browserDialogs.actionSheet(sheet, (i) => chosen.push(i)));
    expect(screen.getByText('Edit or delete it.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    act(() => browserDialogs.actionSheet(sheet, (i) => chosen.push(i)));
    fireEvent.press(backdrop());
    expect(chosen).toEqual([2, 0]);
  });
});

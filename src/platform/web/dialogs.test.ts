/*
 * Puts Jest mocks in place of the global confirm and alert, then states what browserDialogs is
 * expected to pass to them and which button action or option index should follow. Each test sets
 * the mock's answers before the call and collects the outcome in a local array, compared at the
 * end.
 */
import { browserDialogs } from './dialogs';

/**
 * Both are optional so that TypeScript accepts the deletes in afterEach.
 */
const page = globalThis as unknown as { confirm?: jest.Mock; alert?: jest.Mock };

describe('browser dialogs', () => {
  beforeEach(() => {
    page.confirm = jest.fn();
    page.alert = jest.fn();
  });
  afterEach(() => {
    delete page.confirm;
    delete page.alert;
  });

  // The actions push onto the caller's array, so order and repeats show up too; slice(0, 2) of
  // this list leaves no destructive button.
  const buttons = (pressed: string[]) => [
    { text: 'common.cancel', style: 'cancel' as const, onPress: () => pressed.push('cancel') },
    { text: 'common.goToSettings', onPress: () => pressed.push('settings') },
    { text: 'plannedFocusTimes.deleteAnyways', style: 'destructive' as const, onPress: () => pressed.push('delete') },
  ];

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('confirm answered %p presses %s', (answer, expected) => {
    page.confirm?.mockReturnValueOnce(answer);
    const pressed: string[] = [];
    browserDialogs.alert('notifications.missingPermissions', 'notifications.giveCalendarPermissions', buttons(pressed));
    expect(page.confirm).toHaveBeenCalledWith('notifications.missingPermissions\n\nnotifications.giveCalendarPermissions');
    expect(pressed).toEqual([expected]);
  });

  it('OK picks the first non-cancel button when none is destructive; one button is a plain alert', () => {
    page.confirm?.mockReturnValueOnce(true);
    const pressed: string[] = [];
    browserDialogs.alert('t', undefined, buttons(pressed).slice(0, 2));
    browserDialogs.alert('errors.oops', 'm', [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    expect(pressed).toEqual(['settings', 'ok']);
    expect(page.alert).toHaveBeenCalledWith('errors.oops\n\nm');
  });

  it('offers the options of an action sheet one by one, cancel last', () => {
    const options = { options: ['common.cancel', 'common.edit', 'common.delete'], cancelButtonIndex: 0, destructiveButtonIndex: 2 };
    const chosen: (number | undefined)[] = [];
    // Answers are used up in order: the first question gets false, the second true, which is why
    // index 2 and not 1 is expected.
    page.confirm?.mockReturnValueOnce(false).mockReturnValueOnce(true);
    browserDialogs.actionSheet(options, (i) => chosen.push(i));
    expect(page.confirm?.mock.calls.map((c) => c[0])).toEqual(['common.edit?', 'common.delete?']);
    // Unlike the Once answers, this one holds for every later question, so the second sheet
    // expects the cancel index 0.
    page.confirm?.mockReturnValue(false);
    browserDialogs.actionSheet(options, (i) => chosen.push(i));
    expect(chosen).toEqual([2, 0]);
  });
});

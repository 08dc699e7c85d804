/*
 * Checks how the settings, customization and account models respond to their setters: which field
 * changes, what becomes of the sync state and what is returned. Each test builds its own model
 * instance, and the texts module is mocked so that language changes can be watched without
 * switching real locales.
 */
import { getSnapshot } from 'mobx-state-tree';
import { AccountModel } from './account';
import { CustomizationModel } from './customization';
import { SettingsModel } from './settings';

/**
 * Jest hoists the mock call below above the imports and lets its factory name outer variables that
 * start with "mock"; the arrow reads this one only when called, after it has been assigned.
 */
const mockSetLocale = jest.fn();
jest.mock('../texts', () => ({ initialLanguageCode: 'en', applyLanguage: (code: string) => mockSetLocale(code) }));

type SettingsSetter = Exclude<keyof ReturnType<typeof SettingsModel.create>, 'syncState'> & `set${string}`;

describe('Settings setters', () => {
  it.each<[SettingsSetter, string, unknown]>([
    ['setNotificationType', 'notificationType', 'NEVER'],
    ['setStartNextPhaseAutomatically', 'startNextPhaseAutomatically', true],
    ['setNotificationSound', 'notificationSound', true],
    ['setLanguage', 'language', 'en'],
    ['setShowWaveAnimation', 'showWaveAnimation', true],
    ['setHasSeenWelcomeScreen', 'hasSeenWelcomeScreen', false],
    ['setHasSeenCongratulationSheet', 'hasSeenCongratulationSheet', false],
    ['setKeepScreenAwake', 'keepScreenAwake', false],
    ['setHasSeenNewVersionModal', 'hasSeenNewVersionModal', false],
    ['setHasSeenRatingPopup', 'hasSeenRatingPopup', false],
    ['setHasSeenFeedbackInfo', 'hasSeendFeedbackInfo', true],
    ['setRequestedAppReview', 'requestedAppReview', new Date(5)],
  ])('%s stores into %s and marks "unsynced" even when the value is unchanged', (setter, field, value) => {
    // Starting from 'synced' makes the 'unsynced' below the setter's own doing. The preset true
    // lets the feedback row, too, store a value already held.
    const settings = SettingsModel.create({ syncState: 'synced', hasSeendFeedbackInfo: true });
    const result = (settings[setter] as (v: unknown) => unknown)(value);
    expect(settings[field as keyof typeof settings]).toEqual(value);
    expect(settings.syncState).toBe('unsynced');
    expect(result).toBeUndefined();
  });

  it('setSyncState changes the sync state alone and returns it', () => {
    const settings = SettingsModel.create({ language: 'de' });
    expect(settings.setSyncState('error')).toBe('error');
    expect(getSnapshot(settings)).toEqual({
      ...getSnapshot(SettingsModel.create({ language: 'de' })),
      syncState: 'error',
    });
  });

  it('setLanguage switches the text and date locale before storing the code', () => {
    const settings = SettingsModel.create();
    // This check runs inside setLanguage, at the moment the locale is applied, when the old code
    // must still be stored; the call check further down proves that it ran at all.
    mockSetLocale.mockImplementation(() => expect(settings.language).toBe('en'));
    settings.setLanguage('fr');
    expect(mockSetLocale).toHaveBeenCalledWith('fr');
    expect(settings.language).toBe('fr');
    expect(settings.syncState).toBe('unsynced');
  });
});

describe('Customization', () => {
  it('setPrimaryColor marks "unsynced" even for the default colour; setSyncState returns nothing', () => {
    const customization = CustomizationModel.create({ syncState: 'synced' });
    customization.setPrimaryColor('#FF5800');
    expect(customization.syncState).toBe('unsynced');
    expect(customization.setSyncState('synced')).toBeUndefined();
    expect(customization.syncState).toBe('synced');
  });
});

describe('AccountModel.setEmail', () => {
  // Setting an address can clear the error but doesn't raise it: a valid one turns true into
  // false, while an invalid one leaves undefined, false or true as it was.
  it.each([
    [undefined, 'not an address', undefined],
    [false, 'not an address', false],
    [true, 'me@example.com', false],
    [true, 'me@example', true],
  ])('with emailError %s and "%s" leaves emailError %s', (emailError, email, expected) => {
    const account = AccountModel.create({ emailError });
    account.setEmail(email);
    expect(account.email).toBe(email);
    expect(account.emailError).toBe(expected);
  });

  it('setEmailError returns the flag', () => {
    expect(AccountModel.create().setEmailError(true)).toBe(true);
  });
});

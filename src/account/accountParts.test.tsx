/*
 * Checks the account card, the sign-in form and the e-mail sent screen by rendering them and
 * acting as a user would. Each test builds its own accountWorld, whose store feeds the component
 * and whose ports stand in for the cloud and the dialogs, so a test can make a call hang or fail
 * and then read what was sent or alerted. The router is one shared mock, and the remembered link
 * is shared as well; both are reset before each test. The countdown tests run on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { inspect } from 'util';

import { inApp } from '../shell/testSupport';
import { applyLanguage } from '../texts';
import { AccountCard } from './AccountCard';
import { sendSignInMail } from './accountService';
import { accountWorld } from './accountTestKit';
import { EmailSent } from './EmailSent';
import { forgetSentSignInLink, rememberSentSignInLink } from './sentSignInLink';
import { SignInWithEmailAppleGoogle } from './SignInWithEmailAppleGoogle';

jest.mock('@expo/vector-icons', () => ({
  Ionicons: () => null,
  MaterialIcons: () => null,
  MaterialCommunityIcons: () => null,
}));
jest.mock('lottie-react-native', () => () => null);
/**
 * Jest moves the mock calls above the other code and lets a factory use an outside variable only
 * if its name starts with "mock". The object is read when useRouter is called, by which time it
 * exists.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  applyLanguage('en');
  // Forgets the recorded calls of the shared router, so that a navigation in one test can't
  // satisfy or break the next.
  jest.clearAllMocks();
  // The remembered address outlives a rendered screen; left in place, it would keep the tests that
  // expect a return to the form from seeing one.
  forgetSentSignInLink();
});

describe('AccountCard', () => {
  it('invites to sign in and leaves the tap to its caller', () => {
    const { store } = accountWorld();
    const onPress = jest.fn();
    render(inApp(store, <AccountCard onPress={onPress} />));
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Create an account or log in to synchronize your data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press must reach the caller's handler and nothing else.
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });
});

describe('sign-in form', () => {
  it('an empty field disables Send; blanks enable it and are rejected; while sending, everything waits', async () => {
    const world = accountWorld();
    let release: () => void = () => undefined;
    // The handler's promise stays pending until release is called, which holds the form in its
    // sending state long enough to look at it.
    world.ports.functions.register('auth-sendSignInMail', () => new Promise<void>((resolve) => (release = resolve)));
    render(inApp(world.store, <SignInWithEmailAppleGoogle />));
    // A function, not a stored element, so that each check looks the button up in the current
    // render.
    const send = () => screen.getByRole('button', { name: 'Send' });
    expect(send()).toBeDisabled();

    // Three blanks are not the empty string, so Send is enabled, but the address check refuses
    // them on the tap.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '   ');
    expect(send()).not.toBeDisabled();
    fireEvent.press(send());
    expect(world.store.account.emailError).toBe(true);
    expect(screen.getByText('Invalid email address')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@example.com');
    // Send has already been tapped here, so the message can vanish only because typing a new
    // address cleared the store's mark.
    expect(screen.queryByText('Invalid email address')).toBeNull();
    fireEvent.press(send());
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Continue with Apple')).toBeDisabled();
    expect(screen.getByLabelText('Continue with Google')).toBeDisabled();
    // The async act lets the code after the form's await run, navigation and lowered flag
    // included, before the checks that follow.
    await act(async () => release());
    expect(mockRouter.navigate).toHaveBeenCalledWith('/emailSent');
    expect(screen.getByLabelText('Continue with Apple')).not.toBeDisabled();
  });
});

describe('sign-in form, a refused Google sign-in', () => {
  it('is written to the console by its code, without the credentials the error carries', async () => {
    const world = accountWorld();
    const logged: unknown[][] = [];
    // Captures the console before the form is rendered; the arguments are kept whole, so nested
    // fields can be searched later.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
    // As the cloud's client tags this error: the provider's answer, tokens and all, rides along.
    const refused = Object.assign(new Error('Firebase: Error (auth/account-exists-with-different-credential).'), {
      code: 'auth/account-exists-with-different-credential',
      customData: {
        appName: '[DEFAULT]',
        email: 'ada@example.com',
        _tokenResponse: { oauthIdToken: 'eyJ.google-id-token', oauthAccessToken: 'ya29.access-token' },
      },
    });
    world.ports.auth.failNext('signInWithGoogleIdToken', refused);
    render(inApp(world.store, <SignInWithEmailAppleGoogle />));
    fireEvent.press(screen.getByText('Continue with Google'));
    // The form logs before it raises the alert, so once the alert is there the log entry is
    // complete.
    await waitFor(() => expect(world.ports.dialogs.lastAlert()?.title).toBe('Ooops'));
    // The phone's console prints an error's own fields ten levels deep.
    const printed = logged.map((args) => args.map((a) => inspect(a, { depth: 10 })).join(' ')).join('\n');
    // Makes sure something was logged at all; without it, the check for missing credentials would
    // also pass on an empty console.
    expect(printed).toContain('auth/account-exists-with-different-credential');
    expect(printed).not.toMatch(/google-id-token|access-token|ada@example\.com/);
    jest.restoreAllMocks();
  });
});

describe('sign-in form with a stale mark', () => {
  it('an invalid stored address shows no error until Send is tapped', () => {
    const world = accountWorld();
    world.store.account.setEmail('ada@example');
    // Sets the mark by hand, as an earlier visit to the form would have left it.
    world.store.account.setEmailError(true);
    render(inApp(world.store, <SignInWithEmailAppleGoogle />));
    expect(screen.queryByText('Invalid email address')).toBeNull();
    // The address is still invalid, so the tap both allows the message and sets the mark anew.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Invalid email address')).toBeTruthy();
  });
});

describe('e-mail sent screen', () => {
  // The fake clock must be in place before the screen is rendered, because its interval starts on
  // mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 00:30, then offers a resend that starts the countdown again', async () => {
    const world = accountWorld();
    world.store.account.setEmail('ada@example.com');
    // Remembers the address directly, without sending, so that the list of sent mails starts
    // empty.
    rememberSentSignInLink('ada@example.com');
    render(inApp(world.store, <EmailSent />));
    expect(screen.getByText("We've sent you a sign-in link to ada@example.com.")).toBeTruthy();
    expect(screen.getByText('Resend sign-in link in 00:30.')).toBeTruthy();
    // 29 ticks take the count from 30 to 1; the next second brings it to 0 and swaps the text for
    // the button.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Resend sign-in link in 00:01.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Resend sign-in link in/)).toBeNull();

    // The first resend fails: the alert appears and the button is still there, as the countdown
    // restarts only after a success.
    world.ports.functions.failNext('call');
    await act(async () => fireEvent.press(screen.getByText('Resend sign-in link')));
    expect(world.ports.dialogs.lastAlert()?.title).toBe('Ooops');
    expect(screen.getByText('Resend sign-in link')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Resend sign-in link')));
    // A single entry: the failed attempt left none, and the second went out in the store's
    // language.
    expect(world.sent).toEqual([{ email: 'ada@example.com', languageCode: 'en' }]);
    expect(screen.getByText('Resend sign-in link in 00:30.')).toBeTruthy();
  });

  it.each([
    ['nothing was sent', undefined],
    ['the last send failed', 'failed'],
  ])('returns to the sign-in form when %s, naming no address', async (_case, failed) => {
    const world = accountWorld();
    // An address is stored in both cases, which shows that the screen does not fall back on the
    // form's field.
    world.store.account.setEmail('ada@example.com');
    if (failed) {
      world.ports.functions.failNext('call');
      // The failure has to reach the caller, and it must leave no address remembered.
      await expect(sendSignInMail('ada@example.com', 'en')).rejects.toThrow();
    }
    render(inApp(world.store, <EmailSent />));
    expect(mockRouter.replace).toHaveBeenCalledWith('/signIn');
    expect(screen.queryByText(/sign-in link to/)).toBeNull();
    // Neither the countdown nor the resend button is drawn, since this pattern matches the text of
    // both.
    expect(screen.queryByText(/Resend sign-in link/)).toBeNull();
  });

  it('names the address the link went to, not one typed since', async () => {
    const world = accountWorld();
    await sendSignInMail('ada@example.com', 'en');
    // Changes the form's field after the link went out, so the store and the remembered address
    // now differ.
    world.store.account.setEmail('bob@example.com');
    render(inApp(world.store, <EmailSent />));
    expect(screen.getByText("We've sent you a sign-in link to ada@example.com.")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

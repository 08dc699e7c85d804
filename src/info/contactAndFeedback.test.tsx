/*
 * Drives the contact form and the thank-you screen through what a user sees and presses, with the
 * network, the router and the build's contact settings replaced. The form tests arrange the
 * settings object and the fetch mock, render, type, press Send and let pending promises settle
 * before they look at the request, the alerts or the route. These replacements are shared by the
 * whole module and tests change them, so the setup before each test puts the working values back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter, freshStore, renderWithStore, settle } from '../settings/testSetup';
import { CONTACT_ID_KEY } from './contactId';
import { contactSettings } from './contactSettings';
import { ContactAndFeedback } from './ContactAndFeedbackScreen';
import { MessageSentSuccessful } from './MessageSentSuccessfulScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the names begin with mock. Both values are read inside the hooks at render time, so a
 * test can assign new parameters before it renders.
 */
const mockRouter = fakeRouter();
let mockParams: { type?: string } = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const ENDPOINT = 'https://contact.example/messages';
// A stand-in, not the real one: the build's secret never appears in the code.
const SECRET = 'TestSecret0123456789abcdefghijkl';
// One mutable object shared with the code under test: tests assign its fields instead of mocking
// again. The factory runs before the constants above have values, so it holds nulls until the
// setup fills them in.
jest.mock('./contactSettings', () => ({ contactSettings: { endpoint: null, secret: null, supportEmail: null } }));

type Reply = { status: number; json: () => Promise<unknown> };
const fetchMock = jest.fn<Promise<Reply>, [string, RequestInit]>();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fetch mock also needs its successful
  // reply set again below; a rejection from an earlier case would otherwise carry over.
  jest.clearAllMocks();
  mockParams = {};
  contactSettings.endpoint = ENDPOINT;
  contactSettings.secret = SECRET;
  contactSettings.supportEmail = 'help@ovelta.example';
  fetchMock.mockResolvedValue({ status: 200, json: async () => true });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the output quiet and records the arguments, which the failure cases search for the
  // secret.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function renderForm(type?: string) {
  mockParams = type === undefined ? {} : { type };
  return renderWithStore(<ContactAndFeedback />);
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body as string);

describe('contact and feedback', () => {
  it('feedback: one JSON POST with an empty e-mail, the secret and a kept installation id', async () => {
    const { ports } = renderForm('feedback');
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'x');
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // The id is random, so the expected body takes it from storage, which also proves that it was
    // kept.
    const id = await ports.storage.getItem(CONTACT_ID_KEY);
    expect(id).toEqual(expect.any(String));
    // toEqual ignores key order, so the names are compared as a list as well.
    expect(Object.keys(sentBody().data)).toEqual(['email', 'firstName', 'id', 'message', 'secret', 'topic']);
    expect(sentBody()).toEqual({
      data: { email: '', firstName: '', id, message: 'x', secret: SECRET, topic: 'App Nachricht' },
    });
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/messageSentSuccessful', params: { type: 'feedback' } });
  });

  it('support: needs both fields; the typed texts go as they are, only in the body', async () => {
    renderForm('support');
    // Characters with a meaning in addresses and JSON: they must neither reach the endpoint's
    // query nor break the body's quoting.
    const tricky = 'a@b.c?x=1&secret=../"}';
    // Two spaces already count as a message; the button is still disabled here only because the
    // e-mail is empty.
    fireEvent.changeText(screen.getByPlaceholderText('Describe your question or problem...'), '  ');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), tricky);
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await settle();
    expect(fetchMock.mock.calls[0][0]).toBe(ENDPOINT);
    expect(sentBody().data).toMatchObject({ email: tricky, message: '  ' });
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/messageSentSuccessful', params: { type: 'support' } });
  });

  it('two quick presses send once', async () => {
    renderForm('feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'hello');
    // Held before the first press, because the query by the name Send relies on the label that the
    // spinner replaces.
    const button = sendButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // Busy: the label gives way to the spinner and the field is read-only.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByDisplayValue('hello').props.editable).toBe(false);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name for the test title and a function that breaks one thing on top of the
  // working setup. Covered are a failed request, unreadable or falsy JSON, unusable settings and
  // statuses outside 200 to 299; every row must end in the same visible state.
  it.each([
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'the reply is no JSON',
      () =>
        fetchMock.mockResolvedValue({
          status: 200,
          // Status 200 passes the range check, so the failure comes only from reading the body.
          json: async () => Promise.reject(new SyntaxError('Unexpected token')),
        }),
    ],
    [
      'no endpoint is configured',
      () => {
        contactSettings.endpoint = null;
      },
    ],
    [
      'no secret is configured',
      () => {
        contactSettings.secret = null;
      },
    ],
    [
      'the endpoint is plain HTTP',
      () => {
        contactSettings.endpoint = 'http://contact.example/messages';
      },
    ],
    ...[500, 403, 502, 301].map(
      (status) =>
        [
          `the reply has status ${status} and a truthy JSON body`,
          () => fetchMock.mockResolvedValue({ status, json: async () => ({ ok: true }) }),
        ] as [string, () => void],
    ),
    ...[false, null, 0, ''].map(
      (reply) =>
        [
          `the reply has status 200 and the refusing body ${JSON.stringify(reply)}`,
          () => fetchMock.mockResolvedValue({ status: 200, json: async () => reply }),
        ] as [string, () => void],
    ),
  ])('when %s: one error alert, the texts stay, the form is ready again', async (_, arrange) => {
    arrange();
    const { ports } = renderForm('feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'hello');
    fireEvent.press(sendButton());
    await settle();
    expect(ports.dialogs.alerts).toHaveLength(1);
    expect(ports.dialogs.lastAlert()).toMatchObject({ title: 'Ooops', buttons: [{ text: 'Ok' }] });
    expect(ports.dialogs.lastAlert()?.message).toContain('could not be sent');
    // The dollar sign ties the address to the very end of the message, so nothing may follow it.
    expect(ports.dialogs.lastAlert()?.message).toMatch(/directly at: help@ovelta\.example$/);
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    expect(mockRouter.push).not.toHaveBeenCalled();
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain(SECRET);
  });

  it('no answer within 15 s: the request is given up, the alert shows and the texts stay', async () => {
    // Must be in place before the press, since the request's timer is created while sending.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation((_url, init) => {
        signal = init.signal ?? undefined;
        // Never settles, even after the abort, so the alert can only come from the timer.
        return new Promise<Reply>(() => undefined);
      });
      const { ports } = renderForm('feedback');
      fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'hello');
      fireEvent.press(sendButton());
      // Lets the awaited contact id resolve so that the request has started; no fake time passes.
      await act(async () => undefined);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // One millisecond short of the 15,000 limit; the single millisecond further down completes
      // it.
      await act(async () => jest.advanceTimersByTime(14_999));
      expect(ports.dialogs.alerts).toEqual([]);
      expect(signal?.aborted).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(ports.dialogs.alerts).toHaveLength(1);
      expect(signal?.aborted).toBe(true);
      expect(screen.getByDisplayValue('hello')).toBeTruthy();
      expect(isDisabled()).toBe(false);
      expect(mockRouter.push).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('without a support address the error alert ends as a sentence', async () => {
    contactSettings.supportEmail = null;
    fetchMock.mockResolvedValue({ status: 500, json: async () => true });
    const { ports } = renderForm('feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'hello');
    fireEvent.press(sendButton());
    await settle();
    expect(ports.dialogs.lastAlert()?.message).toBe('An unexpected error occurred. Please try again later.');
  });

  // The alert for this case is checked in the table above; here it matters that fetch is never
  // reached.
  it('nothing is requested without an endpoint', async () => {
    contactSettings.endpoint = null;
    renderForm('feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback...'), 'hello');
    fireEvent.press(sendButton());
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the message stops at 800 characters', () => {
    // Without a type the form is the feedback one.
    renderForm();
    const field = screen.getByPlaceholderText('Your feedback...');
    expect(field.props.maxLength).toBe(800);
    fireEvent.changeText(field, 'a'.repeat(800));
    expect(screen.getByText('800/800')).toBeTruthy();
  });
});

describe('message sent', () => {
  it.each([
    ['support', "Thank you for your message! We'll get back to you shortly."],
    ['feedback', 'Thank you for your feedback! It helps us make Ovelta even better.'],
    [undefined, 'Thank you for your feedback! It helps us make Ovelta even better.'],
  ])('for %p thanks with its own words', (type, text) => {
    mockParams = type === undefined ? {} : { type };
    renderWithStore(<MessageSentSuccessful />, freshStore());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('Done leads a signed-in user to the account, anyone else back to the settings', () => {
    // One fixture serves both renders, so signing in changes the state that the second screen
    // reads.
    const fixture = freshStore();
    const view = renderWithStore(<MessageSentSuccessful />, fixture);
    fireEvent.press(screen.getByText('Done'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/settings');
    view.unmount();

    fixture.ports.auth.signInAs({ uid: 'u1', email: 'a@b.c' });
    renderWithStore(<MessageSentSuccessful />, fixture);
    fireEvent.press(screen.getByText('Done'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account');
  });
});

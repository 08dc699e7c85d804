/*
 * Checks the in-memory ports themselves: failure injection and the call log first, then storage,
 * notifications, calendar, dialogs, auth, documents and sign-in sheets. Tests get new ports from
 * createMemoryPorts, or from signedIn when they need an account whose tree the documents accept.
 * They arm failures or set state on the handles, call the port, then compare the outcome with what
 * is stored. Where a result depends on time, the test fakes the clock and restores it afterwards.
 */
import { CALENDAR_NOT_SAVED, CalendarError, EVENT_NOT_SAVED } from '../ports';
import { createMemoryPorts, heldToOwnTree, MemoryDocuments } from '.';

/** Ports whose documents answer for the tree of the signed-in account "u". */
function signedIn() {
  const ports = createMemoryPorts();
  // Without an account the guarded documents refuse 'users/u' with permission-denied.
  ports.auth.signInAs({ uid: 'u' });
  return ports;
}

describe('failure injection and call log', () => {
  it('fails the armed calls only, in order, and logs every call', async () => {
    const { storage } = createMemoryPorts();
    // Both failures are armed before any call. They are used up one per call in this order, so the
    // third setItem goes through.
    storage.failNext('setItem', new Error('first'));
    storage.failNext('setItem', new Error('second'));
    await expect(storage.setItem('root', 'a')).rejects.toThrow('first');
    await expect(storage.setItem('root', 'b')).rejects.toThrow('second');
    await storage.setItem('root', 'c');
    await expect(storage.getItem('root')).resolves.toBe('c');
    // The log holds the two failed calls as well, so a test can count attempts and not just
    // successes.
    expect(storage.callsOf('setItem')).toEqual([
      ['root', 'a'],
      ['root', 'b'],
      ['root', 'c'],
    ]);
  });

  it('keeps failing with fail() until it is lifted', async () => {
    const { documents } = signedIn();
    // Two failing calls in a row tell fail from failNext, which would let the second one through.
    documents.fail('set', Object.assign(new Error('offline'), { code: 'unavailable' }));
    await expect(documents.set('users/u', { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(documents.set('users/u', { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    documents.fail('set', null);
    await documents.set('users/u', { a: 1 });
    // Looks into the stored map directly, so the check does not depend on get.
    expect(documents.docs.get('users/u')).toEqual({ a: 1 });
  });

  it('fails synchronous and asynchronous device ports alike', async () => {
    const ports = createMemoryPorts();
    // No error is given here, so the expected message is the default one, built from the
    // operation's name.
    ports.haptics.failNext('lightImpact');
    await expect(ports.haptics.lightImpact()).rejects.toThrow('lightImpact failed');
    ports.notifications.failNext('schedule', new Error('refused'));
    await expect(
      ports.notifications.schedule({ title: 't', body: 'b', seconds: 5, channelId: 'pomodoro' }),
    ).rejects.toThrow('refused');
    // The failure has to strike before the notification is kept, otherwise one would be pending
    // although the caller was told it failed.
    expect(ports.notifications.pending.size).toBe(0);
  });
});

describe('memory storage', () => {
  it('stores text only', async () => {
    const { storage } = createMemoryPorts();
    // The cast takes a number past the type checker, so that the runtime check is what refuses it.
    await expect(storage.setItem('root', 42 as unknown as string)).rejects.toThrow(TypeError);
    await expect(storage.getItem('root')).resolves.toBeNull();
  });
});

describe('memory notifications', () => {
  it('asks only while undetermined and keeps the answer', async () => {
    const { notifications } = createMemoryPorts();
    notifications.permission = 'undetermined';
    notifications.answerToRequest = 'denied';
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    // A second question would now be granted. Still getting 'denied' shows that the first answer
    // was kept and that no new one was asked for.
    notifications.answerToRequest = 'granted';
    await expect(notifications.requestPermission()).resolves.toBe('denied');
  });

  it('schedules with due times and cancels by id', async () => {
    // The clock stands still at 1,000,000 ms, which makes due times exact: 60 seconds give
    // 1,060,000 and 300 seconds give 1,300,000.
    jest.useFakeTimers({ now: 1_000_000 });
    const { notifications } = createMemoryPorts();
    // The later one is scheduled first, so the expected list proves an order by due time and not
    // by insertion.
    const late = await notifications.schedule({ title: 'b', body: '', seconds: 300, channelId: 'pomodoro' });
    const early = await notifications.schedule({ title: 'a', body: '', seconds: 60, channelId: 'pomodoro' });
    expect(notifications.pendingByDueTime().map((n) => [n.id, n.dueAt])).toEqual([
      [early, 1_060_000],
      [late, 1_300_000],
    ]);
    await notifications.cancel(early);
    // An unknown id must resolve without an error and leave the remaining notification pending.
    await notifications.cancel('unknown');
    expect([...notifications.pending.keys()]).toEqual([late]);
    jest.useRealTimers();
  });
});

describe('memory calendar', () => {
  // Months count from 0, so 4 is May: the event runs from 9 to 10 on 1 May 2024, local time.
  const event = { title: 'Focus', startDate: new Date(2024, 4, 1, 9), endDate: new Date(2024, 4, 1, 10) };

  it('creates a calendar and events in it, updates and deletes them', async () => {
    const { calendar } = createMemoryPorts();
    const calendarId = await calendar.createCalendar({
      title: 'Ovelta',
      name: 'Ovelta',
      color: '#FF5800',
      sourceName: 'Ovelta',
    });
    expect(await calendar.listEventCalendars()).toEqual([
      { id: calendarId, title: 'Ovelta', color: '#FF5800', allowsModifications: true, sourceName: 'Ovelta' },
    ]);
    const eventId = await calendar.createEvent(calendarId, event);
    // Passes the title alone; the unchanged startDate below shows that an update keeps the fields
    // it does not name.
    await calendar.updateEvent(eventId, { title: 'Deep work' });
    expect(calendar.events.get(eventId)).toMatchObject({ title: 'Deep work', startDate: event.startDate, calendarId });
    await calendar.deleteEvent(eventId);
    // The first delete has removed the event, so the same id is now unknown and must reject.
    await expect(calendar.deleteEvent(eventId)).rejects.toBeInstanceOf(CalendarError);
  });

  type Calendar = ReturnType<typeof createMemoryPorts>['calendar'];
  const newCalendar = { title: 'Ovelta', name: 'Ovelta', color: '#FF5800', sourceName: 'Ovelta' };
  // A row holds the case name, the call that must fail and the expected code. The comma
  // expressions deny the permission first and then make the call, whose promise is the value
  // returned.
  it.each<[string, (c: Calendar) => Promise<unknown>, string]>([
    [
      'a calendar without permission',
      (c) => ((c.permission = 'denied'), c.createCalendar(newCalendar)),
      CALENDAR_NOT_SAVED,
    ],
    ['an event without permission', (c) => ((c.permission = 'denied'), c.createEvent('ro', event)), EVENT_NOT_SAVED],
    ['an event in a read-only calendar', (c) => c.createEvent('ro', event), EVENT_NOT_SAVED],
    ['an event in a missing calendar', (c) => c.createEvent('nope', event), EVENT_NOT_SAVED],
  ])('refuses to save %s', async (_, run, code) => {
    const { calendar } = createMemoryPorts();
    // Put straight into the map, because createCalendar gives calendars that allow changes. It is
    // there for all rows, so the row with 'nope' fails for its missing calendar and not for an
    // empty store.
    calendar.calendars.set('ro', {
      id: 'ro',
      title: 'Holidays',
      color: '#000',
      allowsModifications: false,
      sourceName: 'x',
    });
    await expect(run(calendar)).rejects.toMatchObject({ code });
    // A refused save must leave no event behind, whatever the reason for the refusal.
    expect(calendar.events.size).toBe(0);
  });
});

describe('memory dialogs', () => {
  it('presses alert buttons and picks action sheet options by text', () => {
    const { dialogs } = createMemoryPorts();
    const pressed: string[] = [];
    dialogs.alert('common.areYouSure', undefined, [
      { text: 'common.cancel', style: 'cancel' },
      { text: 'common.yes', style: 'destructive', onPress: () => pressed.push('yes') },
    ]);
    // onPress runs inside pressButton, so the effect can be checked without waiting.
    dialogs.pressButton('common.yes');
    expect(pressed).toEqual(['yes']);
    // The text matches no button of the alert, which must throw rather than pass silently.
    expect(() => dialogs.pressButton('common.no')).toThrow();

    const chosen: (number | undefined)[] = [];
    dialogs.actionSheet(
      { options: ['common.cancel', 'common.edit', 'common.delete'], cancelButtonIndex: 0, destructiveButtonIndex: 2 },
      (i) => chosen.push(i),
    );
    // 'common.delete' is third in the list, so the callback gets 2. The sheet stays in the list,
    // so the next line can answer it again, with undefined for no choice.
    dialogs.chooseOption('common.delete');
    dialogs.chooseOption(undefined);
    expect(chosen).toEqual([2, undefined]);
  });
});

describe('memory auth links', () => {
  // Rows give the case, the expected code, a step to run on the link and the address that signs
  // in. Only the expired link needs a step; the second row differs by its address, and the third
  // has its link altered in the test body.
  it.each([
    [
      'an expired link',
      'auth/expired-action-code',
      (l: string, auth: ReturnType<typeof createMemoryPorts>['auth']) => auth.expireLink(l),
      'a@b.co',
    ],
    ['a link of another address', 'auth/invalid-email', () => undefined, 'other@b.co'],
    ['a link never issued', 'auth/invalid-action-code', () => undefined, 'a@b.co'],
  ])('refuses %s with %s', async (_, code, prepare, email) => {
    const { auth } = createMemoryPorts();
    let link = auth.issueSignInLink('a@b.co');
    prepare(link, auth);
    // Replaces the oobCode value up to the next '&', so the link keeps its shape but carries a
    // code that was not issued.
    if (code === 'auth/invalid-action-code') link = link.replace(/oobCode=[^&]+/, 'oobCode=forged');
    await expect(auth.signInWithEmailLink(email, link)).rejects.toMatchObject({ code });
    // A refused link must not leave anyone signed in.
    expect(auth.currentUser()).toBeNull();
  });

  it('keeps one account per id token and none for an empty token', async () => {
    const { auth } = createMemoryPorts();
    const apple = await auth.signInWithAppleIdToken('token-1', 'nonce');
    await auth.signOut();
    // The same token after a sign-out, this time without a nonce, must lead to the same uid: the
    // account outlives the session and does not depend on the nonce.
    expect((await auth.signInWithAppleIdToken('token-1')).uid).toBe(apple.uid);
    // The same token text through the other provider must give another account, so the token alone
    // does not identify one.
    expect((await auth.signInWithGoogleIdToken('token-1')).uid).not.toBe(apple.uid);
    await expect(auth.signInWithGoogleIdToken('')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });
});

describe('memory auth deletion', () => {
  it('like the service, deletes an account only within five minutes of its sign-in', async () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 12, 0) });
    try {
      const { auth } = createMemoryPorts();
      auth.signInAs({ uid: 'u1' });
      // One second past five minutes after the sign-in: 300,000 + 1,000 = 301,000 ms, just over
      // the limit.
      jest.setSystemTime(new Date(2025, 0, 2, 12, 5, 1));
      expect(await auth.signInAge()).toBe(5 * 60_000 + 1000);
      await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
      expect(auth.currentUser()?.uid).toBe('u1');
      // A new sign-in starts the age from zero again, so the deletion passes although the clock
      // has not moved.
      auth.signInAs({ uid: 'u1' });
      await auth.deleteUser();
      expect(auth.currentUser()).toBeNull();
    } finally {
      // Stands in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('memory documents beyond the contract', () => {
  it('refuses field values that the cloud refuses', async () => {
    const { documents } = signedIn();
    // The marker stands inside an array, where normaliseInArray throws.
    await expect(documents.set('users/u', { list: [documents.serverTimestamp()] })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // A Map is an object but no plain map, so it falls through to normaliseScalar and is refused
    // there.
    await expect(documents.set('users/u', { at: new Map() })).rejects.toMatchObject({ code: 'invalid-argument' });
    // Both writes failed while their result was being computed, so no document was created.
    expect(documents.docs.size).toBe(0);
  });

  it('hands out copies, so a caller cannot change what is stored', async () => {
    const { documents } = signedIn();
    const data = { tasks: ['a'] };
    await documents.set('users/u', data);
    // Changes the input after the write, as the push of 'c' below changes a read result. Neither
    // reaches the store, because set builds new arrays and get returns a clone.
    data.tasks.push('b');
    const read = await documents.get('users/u');
    (read?.tasks as string[]).push('c');
    expect(documents.docs.get('users/u')).toEqual({ tasks: ['a'] });
  });

  it('takes the server time at the write from the clock', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-12T10:00:00Z') });
    const { documents } = signedIn();
    // The marker becomes a timestamp of the faked clock when set runs, so the stored value can be
    // compared to the millisecond.
    await documents.set('users/u', { lastSync: documents.serverTimestamp() });
    const stamp = documents.docs.get('users/u')?.lastSync;
    // isTimestamp also narrows the type for toDate. If it were false, the whole expression would
    // be false and the comparison would fail.
    expect(documents.isTimestamp(stamp) && stamp.toDate().toISOString()).toBe('2024-05-12T10:00:00.000Z');
    jest.useRealTimers();
  });

  it('fails a transaction at an armed read or commit, writing nothing', async () => {
    const { documents } = signedIn();
    await documents.set('users/u', { n: 1 });
    // Reads n, writes n + 1 and adds a second document, so that a commit applied by half would
    // show.
    const bump = () =>
      documents.runTransaction(async (tx) => {
        // The read has to come first, since tx.get throws once a write is queued.
        const read = await tx.get('users/u');
        tx.set('users/u', { n: (read?.n as number) + 1 });
        tx.set('users/u/items/v', { n: 0 });
      });
    // Reads inside a transaction are recorded as 'get' too, so this failure strikes within the
    // body and ends the transaction before anything is queued.
    documents.failNext('get', new Error('read failed'));
    await expect(bump()).rejects.toThrow('read failed');
    // Strikes after the body has queued both writes but before the first lands, which is the
    // moment where all or nothing matters.
    documents.failNext('commit', new Error('write failed'));
    await expect(bump()).rejects.toThrow('write failed');
    expect(documents.docs.get('users/u')).toEqual({ n: 1 });
    expect(documents.docs.has('users/u/items/v')).toBe(false);
    // Both armed failures are used up by now, so this run takes n from 1 to 2.
    await bump();
    expect(documents.docs.get('users/u')).toEqual({ n: 2 });
    // A commit is logged with one argument, the array of written paths in the order queued, hence
    // the nested array.
    expect(documents.callsOf('commit').pop()).toEqual([['users/u', 'users/u/items/v']]);
  });

  it('reports listener failures to the error callback', async () => {
    const { documents } = signedIn();
    const errors: unknown[] = [];
    documents.onDocument(
      'users/u',
      () => undefined,
      (e) => errors.push(e),
    );
    // Runs before the first snapshot is due and calls the error callback at once, which gives the
    // first error. The listener is gone by then, so its snapshot is skipped.
    documents.failListeners('users/u', new Error('permission-denied'));
    // The empty segment makes the path malformed. The refusal comes through the callback in a
    // microtask and gives the second error.
    documents.onDocument(
      'users//u',
      () => undefined,
      (e) => errors.push(e),
    );
    // Lets the queued microtasks run, since the second error has not arrived yet at this point.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveLength(2);
  });
});

describe('memory documents held to the signed-in account', () => {
  type Call = (d: ReturnType<typeof createMemoryPorts>['documents'], path: string) => Promise<unknown>;
  // One entry for each way to a document, run against all foreign paths. The list entry adds
  // '/items' because list takes a collection path and would refuse a document path as malformed.
  const calls: [string, Call][] = [
    ['get', (d, p) => d.get(p)],
    ['set', (d, p) => d.set(p, { a: 1 })],
    ['merge set', (d, p) => d.set(p, { a: 1 }, { merge: true })],
    ['update', (d, p) => d.update(p, { a: 2 })],
    ['delete', (d, p) => d.delete(p)],
    ['list', (d, p) => d.list(`${p}/items`)],
    ['transaction read', (d, p) => d.runTransaction((tx) => tx.get(p))],
    ['transaction write', (d, p) => d.runTransaction(async (tx) => tx.set(p, { a: 1 }))],
  ];
  // Another account's root, a document below it, a tree outside users, and an account whose id
  // merely begins with 'alice', which a bare prefix comparison would let in.
  const foreign = ['users/bob', 'users/bob/projects/p1', 'projects/p1', 'users/alice-x/projects/p1'];

  it.each(calls)('%s: a call made as alice for another tree is refused and changes nothing', async (_, call) => {
    const { documents, auth } = createMemoryPorts();
    auth.signInAs({ uid: 'alice' });
    // Seeded through docs, which the guard passes on unchecked; set would refuse these paths for
    // alice.
    for (const path of foreign) documents.docs.set(path, { a: 0 });
    for (const path of foreign) {
      await expect(call(documents, path)).rejects.toMatchObject({ code: 'permission-denied' });
      // The write entries would store 1 or 2, and delete would leave nothing, so a still present
      // {a: 0} shows that no call got through.
      expect(documents.docs.get(path)).toEqual({ a: 0 });
    }
    // Her own tree answers, and stops answering once she signs out.
    documents.docs.set('users/alice/projects/p1', { a: 0 });
    // Only settling without a rejection counts here, since the resolved value differs from entry
    // to entry.
    await expect(call(documents, 'users/alice/projects/p1')).resolves.not.toThrow();
    await auth.signOut();
    // The delete entry has removed the document by now, yet the code stays permission-denied,
    // because the account is checked before the store is asked.
    await expect(call(documents, 'users/alice/projects/p1')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("refuses a listener on another account's document through its error callback", async () => {
    const { documents, auth } = createMemoryPorts();
    auth.signInAs({ uid: 'alice' });
    // Holds data, so a snapshot of it would appear in heard as {a: 1}.
    documents.docs.set('users/bob', { a: 1 });
    const heard: unknown[] = [];
    const errors: unknown[] = [];
    documents.onDocument(
      'users/bob',
      (d) => heard.push(d),
      (e) => errors.push(e),
    );
    // This document does not exist, so its first snapshot is null, the sole entry expected in
    // heard.
    documents.onDocument('users/alice', (d) => heard.push(d));
    // Both the refusal and the first snapshot arrive in microtasks, so the arrays are still empty
    // before this.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    expect(heard).toEqual([null]);
  });

  it('holds each client of one shared cloud to its own account', async () => {
    // One store behind two views with fixed accounts. The views share its data, so bob's read
    // below is refused although the document is there.
    const cloud = new MemoryDocuments();
    const alice = heldToOwnTree(cloud, () => 'alice');
    const bob = heldToOwnTree(cloud, () => 'bob');
    await alice.set('users/alice/projects/p1', { name: 'A' });
    await expect(bob.get('users/alice/projects/p1')).rejects.toMatchObject({ code: 'permission-denied' });
    await bob.set('users/bob/projects/p1', { name: 'B' });
    // Read from the store itself, which has no account check, to show that both trees landed in
    // the same map.
    expect([...cloud.docs.keys()].sort()).toEqual(['users/alice/projects/p1', 'users/bob/projects/p1']);
  });
});

describe('memory sign-in sheets', () => {
  it('answers with the set tokens, cancels when told, and draws fresh UUIDs', async () => {
    const { socialSignIn } = createMemoryPorts();
    const request = {
      clientId: 'app.service',
      redirectUri: 'https://example.firebaseapp.com/__/auth/handler',
      scopes: ['email' as const],
      responseType: 'id_token' as const,
      nonce: socialSignIn.randomUUID(),
      state: socialSignIn.randomUUID(),
    };
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(request.nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(request.nonce).not.toBe(request.state);
    // An answer without a state must come back with the state of the request, as the next line
    // expects.
    socialSignIn.appleAnswer = {};
    await expect(socialSignIn.signInWithApple(request)).resolves.toEqual({ state: request.state });
    // A state set in the answer wins over that of the request, so a test can play a reply that
    // does not match.
    socialSignIn.appleAnswer = { idToken: 't', state: 'other' };
    await expect(socialSignIn.signInWithApple(request)).resolves.toEqual({ idToken: 't', state: 'other' });
    // Covers a single call: the first sign-in rejects as cancelled and the second resolves with
    // the preset token.
    socialSignIn.cancelNext('signInWithGoogle');
    await expect(socialSignIn.signInWithGoogle('client')).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    await expect(socialSignIn.signInWithGoogle('client')).resolves.toEqual({ idToken: 'google-id-token' });
  });
});

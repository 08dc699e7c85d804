/*
 * Checks how the merge treats the three parts kept as maps in the user document: settings,
 * pomodoroSettings and customization. A test gives the store a part with a sync state, puts a user
 * document (or none) into the cloud, runs syncWithCloud and compares both sides. The local state
 * and the presence of a cloud copy decide whether the part is written, taken or left. Further
 * tests cover a missing document, values that are refused, and a write that fails.
 */
import { getSnapshot } from 'mobx-state-tree';
import type { SyncStateValue } from '../store';
import { syncWithCloud } from './syncWithCloud';
import { captureLog, syncWorld, UID, USER_DOC } from './syncTestKit';

beforeEach(() => {
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * These names serve both as properties of the store and as fields of the user document, so one
 * test body can handle the three parts.
 */
type Part = 'settings' | 'pomodoroSettings' | 'customization';

// One value per part that differs between the device and the cloud copy.
const parts: Record<Part, { field: string; local: unknown; cloud: unknown }> = {
  settings: { field: 'language', local: 'de', cloud: 'fr' },
  pomodoroSettings: { field: 'focusTime', local: 600, cloud: 3000 },
  customization: { field: 'primaryColor', local: '#123456', cloud: '#ABCDEF' },
};

/**
 * Starts from the store's own snapshot, so the copy is valid throughout and differs in the one
 * field the test looks at.
 */
function cloudCopy(part: Part, world: ReturnType<typeof syncWorld>): Record<string, unknown> {
  // A full record, as another device would have written it.
  const base = { ...(getSnapshot(world.store[part]) as Record<string, unknown>) };
  // The snapshot holds this date as a number, while the cloud keeps a timestamp; left in, it would
  // be a value of the wrong type.
  delete base.requestedAppReview;
  // The mark 'unsynced' differs from the 'synced' expected afterwards, so the test would notice if
  // the cloud's mark were copied into the store.
  return { ...base, [parts[part].field]: parts[part].cloud, syncState: 'unsynced' };
}

describe('object parts: the local sync state decides the direction', () => {
  // State, whether the cloud has a copy, and the outcome. Local changes ('unsynced', 'error') win
  // over a cloud copy; 'initial' gives way to one but fills a gap; 'synced' takes a copy and
  // otherwise does nothing.
  const cases: [SyncStateValue, boolean, 'write' | 'take' | 'keep'][] = [
    ['unsynced', true, 'write'],
    ['unsynced', false, 'write'],
    ['error', true, 'write'],
    ['error', false, 'write'],
    ['initial', false, 'write'],
    ['initial', true, 'take'],
    ['synced', true, 'take'],
    ['synced', false, 'keep'],
  ];
  // Three parts times eight cases give 24 tests.
  const table = (Object.keys(parts) as Part[]).flatMap((part) =>
    cases.map(([state, present, outcome]) => [part, state, present, outcome] as const),
  );

  it.each(table)('%s %s, cloud copy %s: %s', async (part, state, present, outcome) => {
    const { field, local, cloud } = parts[part];
    const world = syncWorld({ [part]: { [field]: local, syncState: state } });
    const userDoc: Record<string, unknown> = {};
    if (present) userDoc[part] = cloudCopy(part, world);
    // The document exists even when the part is missing from it. A document missing as a whole is
    // another case, in which 'synced' parts are written too.
    world.ports.documents.docs.set(USER_DOC, userDoc);

    await syncWithCloud(UID, world.store, world.ports);

    const node = world.store[part] as unknown as Record<string, unknown>;
    const stored = world.ports.documents.docs.get(USER_DOC) as Record<string, Record<string, unknown> | undefined>;
    expect(node.syncState).toBe('synced');
    if (outcome === 'write') {
      expect(node[field]).toBe(local);
      expect(stored[part]?.[field]).toBe(local);
      // The mark as it stood when the map was written.
      expect(stored[part]?.syncState).toBe(state);
    } else if (outcome === 'take') {
      // The local value was different before, so this shows the copy was taken; the cloud value
      // must come through unchanged.
      expect(node[field]).toBe(cloud);
      expect(stored[part]?.[field]).toBe(cloud);
    } else {
      expect(node[field]).toBe(local);
      // The part is 'synced', so its absence from an existing document is no reason to send it.
      expect(stored[part]).toBeUndefined();
    }
  });
});

describe('a user document that is gone', () => {
  // A deletion of the account that the service refused, whose document could not be put back.
  it('is written again whole at the next merge, parts marked "synced" included', async () => {
    // The `null` stands for no user document. The parts say 'synced', but nothing in the cloud
    // backs that any more, so keeping to the mark would leave the account without them.
    const world = syncWorld(
      Object.fromEntries(
        (Object.keys(parts) as Part[]).map((part) => [
          part,
          { [parts[part].field]: parts[part].local, syncState: 'synced' },
        ]),
      ),
      null,
    );
    await syncWithCloud(UID, world.store, world.ports);
    const stored = world.ports.documents.docs.get(USER_DOC) as Record<string, Record<string, unknown> | undefined>;
    for (const part of Object.keys(parts) as Part[]) {
      expect(stored[part]?.[parts[part].field]).toBe(parts[part].local);
      // The mark in a written map is never "synced".
      expect(stored[part]?.syncState).toBe('unsynced');
    }
  });
});

describe('settings and their date of the last review request', () => {
  // Goes round in two steps: one store writes its settings, and the written map becomes the cloud
  // of a second, fresh store.
  it('travels as a timestamp and comes back as a date; missing stays missing', async () => {
    const asked = new Date('2024-03-01T10:00:00Z');
    const up = syncWorld({ settings: { requestedAppReview: asked.getTime(), syncState: 'unsynced' } });
    await syncWithCloud(UID, up.store, up.ports);
    const written = (up.ports.documents.docs.get(USER_DOC) as { settings: Record<string, unknown> }).settings;
    expect(up.ports.documents.isTimestamp(written.requestedAppReview)).toBe(true);

    // The changed language proves that the second store took this map, rather than the date alone
    // being right.
    const down = syncWorld({}, { settings: { ...written, language: 'ja' } });
    await syncWithCloud(UID, down.store, down.ports);
    expect(down.store.settings.requestedAppReview?.getTime()).toBe(asked.getTime());
    expect(down.store.settings.language).toBe('ja');

    // No date in the cloud copy: the field must stay undefined and not turn into some default
    // date, while the other settings are taken.
    const never = syncWorld({}, { settings: { language: 'es', hasSeenWelcomeScreen: true } });
    await syncWithCloud(UID, never.store, never.ports);
    expect(never.store.settings.requestedAppReview).toBeUndefined();
    expect(never.store.settings.hasSeenWelcomeScreen).toBe(true);
  });
});

describe('a cloud language that is not one of the eight', () => {
  // Refusal is per field: 'DE' shows that case matters, '__proto__' that a name found on plain
  // objects does not pass as a language, and 42 that the type is checked.
  it.each(['__proto__', 'xx', 'DE', 42])('%j is not taken; the rest of the settings are', async (language) => {
    const lines = captureLog();
    // A 'synced' part with a cloud copy is taken, so the language would become the cloud's if it
    // were not refused.
    const world = syncWorld(
      { settings: { language: 'de', syncState: 'synced' } },
      {
        settings: { language, hasSeenWelcomeScreen: true },
      },
    );
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.settings.language).toBe('de');
    expect(world.store.settings.hasSeenWelcomeScreen).toBe(true);
    expect(lines).toContain(`Cloud data refused: ${USER_DOC} settings language`);
  });
});

describe('failures', () => {
  it('a failed write marks only its part "error" and the merge still finishes', async () => {
    const world = syncWorld({ settings: { syncState: 'unsynced' }, customization: { syncState: 'unsynced' } });
    // Fails a single update. The settings are written first and meet it; the customization has a
    // write of its own and goes through.
    world.ports.documents.failNext('update');
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.settings.syncState).toBe('error');
    expect(world.store.customization.syncState).toBe('synced');
    const stored = world.ports.documents.docs.get(USER_DOC) as Record<string, unknown>;
    // The closing stamp of the merge is still written although one part failed, so it does not
    // mean that the parts are in step.
    expect(stored.lastSyncedBy).toBe('app/android');
    expect(world.ports.documents.isTimestamp(stored.lastSync)).toBe(true);
  });

  it('creates a missing user document (a fresh account) and writes the fresh parts into it', async () => {
    const lines = captureLog();
    const world = syncWorld({}, null);
    await syncWithCloud(UID, world.store, world.ports);
    // The document is created before the parts are written, since an update needs a document that
    // exists. With `merge: true` the call adds to a document instead of replacing it.
    expect(world.ports.documents.callsOf('set')[0]).toEqual([USER_DOC, expect.any(Object), { merge: true }]);
    expect(world.store.settings.syncState).toBe('synced');
    expect(world.store.customization.syncState).toBe('synced');
    const stored = world.ports.documents.docs.get(USER_DOC) as Record<string, unknown>;
    expect(stored.lastSyncedBy).toBe('app/android');
    expect(stored.settings).toBeDefined();
    expect(lines).toContain('Sync finished');
  });

  // The last date is one millisecond past the range of Date (8.64e15), which makes it an invalid
  // date whose time is NaN.
  it.each([
    ['a text of the wrong type', { settings: { language: 42 } }],
    ['a number that cannot be saved', { pomodoroSettings: { focusTime: Infinity } }],
    ['a date past the last valid one', { settings: { requestedAppReview: new Date(8.64e15 + 1) } }],
  ])('a cloud copy with %s is named, skipped, and the rest of the merge goes on', async (_, userDoc) => {
    const lines = captureLog();
    const world = syncWorld(
      { settings: { language: 'de', syncState: 'synced' }, pomodoroSettings: { syncState: 'synced' } },
      { ...userDoc, customization: { primaryColor: '#123456', syncState: 'unsynced' } },
    );
    // Snapshots are immutable, so this one keeps the state from before the merge for the
    // comparison.
    const before = getSnapshot(world.store.pomodoroSettings);
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.settings.language).toBe('de');
    expect(getSnapshot(world.store.pomodoroSettings)).toEqual(before);
    // The customization is in the same document as the bad value, and is still taken.
    expect(world.store.customization.primaryColor).toBe('#123456');
    expect(lines.some((line) => line.startsWith(`Cloud data refused: ${USER_DOC} `))).toBe(true);
    // The log names the place of the refused value and not the value itself.
    expect(lines.join('\n')).not.toMatch(/Infinity|42/);
    expect(lines).toContain('Sync finished');
  });

  // With 'a/b' the path would gain a segment and point elsewhere. Unlike bad cloud data this is
  // not skipped: the merge rejects before any update is sent.
  it('refuses a user id that would address another document', async () => {
    const world = syncWorld();
    await expect(syncWithCloud('a/b', world.store, world.ports)).rejects.toThrow();
    expect(world.ports.documents.callsOf('update')).toEqual([]);
  });
});

/*
 * Runs the hook against an in-memory world of ports and a real store, to show that syncing follows
 * the signed-in user. The first test goes from signed out to signed in and out again; the second
 * has a refused account deletion in between and expects syncing to go on. Each waits with settle
 * inside act, so that effects and pending work are done before it looks at the store or the
 * documents.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { deleteUser } from '../account/accountService';
import { resetPorts, setPorts } from '../platform';
import { codedError } from '../platform/memory';
import { StoreProvider } from '../store';
import { captureLog, settle, syncWorld, UID, USER_DOC } from './syncTestKit';
import { useSynchronize } from './useSynchronize';

afterEach(() => {
  jest.restoreAllMocks();
  resetPorts();
});

it('merges at sign-in, uploads while signed in and stops at sign-out', async () => {
  const lines = captureLog();
  const world = syncWorld({ settings: { language: 'de', syncState: 'unsynced' } });
  // Has to come before renderHook, because the hook reads the current user on its first render.
  await world.ports.auth.signOut();
  setPorts(world.ports);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StoreProvider value={world.store}>{children}</StoreProvider>
  );
  renderHook(() => useSynchronize(), { wrapper });
  await act(settle);
  expect(lines).not.toContain('Start sync');

  await act(async () => {
    world.ports.auth.signInAs({ uid: UID });
    await settle();
  });
  expect(lines).toContain('Sync finished');
  expect(world.store.settings.syncState).toBe('synced');
  expect((world.ports.documents.docs.get(USER_DOC) as { settings: { language: string } }).settings.language).toBe('de');

  await act(async () => {
    await world.ports.auth.signOut();
    await settle();
  });
  world.ports.documents.clear();
  // The sign-out has settled by now, so an upload after this change could only come from a run
  // that outlived it.
  world.store.settings.setLanguage('fr');
  await act(settle);
  expect(world.ports.documents.calls).toEqual([]);
  expect(world.store.settings.syncState).toBe('unsynced');
});

it('keeps syncing after the service refuses to delete the account', async () => {
  const world = syncWorld({ settings: { language: 'de', syncState: 'unsynced' } });
  setPorts(world.ports);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StoreProvider value={world.store}>{children}</StoreProvider>
  );
  renderHook(() => useSynchronize(), { wrapper });
  await act(settle);
  expect(world.store.settings.syncState).toBe('synced');

  world.ports.auth.failNext('deleteUser', codedError('auth/requires-recent-login'));
  await act(async () => {
    await expect(deleteUser({ uid: UID })).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await settle();
  });
  expect(world.ports.documents.docs.has(USER_DOC)).toBe(true);

  world.store.settings.setLanguage('fr');
  await act(settle);
  // The state alone would prove little, as it was 'synced' before the deletion; the new language
  // in the document shows a later upload.
  expect((world.ports.documents.docs.get(USER_DOC) as { settings: { language: string } }).settings.language).toBe('fr');
  expect(world.store.settings.syncState).toBe('synced');
});

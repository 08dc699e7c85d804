import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { resetPorts, setPorts } from '../platform';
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
  await world.ports.auth.signOut();
  setPorts(world.ports);
  const wrapper = ({ children }: { children?: ReactNode }) => <StoreProvider value={world.store}>{children}</StoreProvider>;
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
  world.store.settings.setLanguage('fr');
  await act(settle);
  expect(world.ports.documents.calls).toEqual([]);
  expect(world.store.settings.syncState).toBe('unsynced');
});

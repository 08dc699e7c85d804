/*
 * Checks that HistoryGate holds back its children while the store is still restoring and swaps the
 * spinner for them afterwards, using a real store over memory ports.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryPorts } from '../platform/memory';
import { createRootStore, StoreProvider } from '../store';
import { HistoryGate } from './HistoryGate';

describe('what reads the history', () => {
  it('shows a spinner until the history is in, then itself', async () => {
    const store = createRootStore(createMemoryPorts());
    render(
      <StoreProvider value={store}>
        <HistoryGate>
          <Text>figures</Text>
        </HistoryGate>
      </StoreProvider>,
    );
    // The restore reads its storage asynchronously: not in yet at the first render.
    expect(store.isHydrated).toBe(false);
    // These checks run before the first await, while the restore has had no chance to finish.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByText('figures')).toBeNull();
    await screen.findByText('figures');
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });
});

/*
 * Renders the hook with and without a provider and checks by identity which store it returns, then
 * checks that a null context value throws instead of being passed on.
 */
import { render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { rootStore } from './rootStore';
import { StoreProvider, useStore } from './useStore';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('useStore', () => {
  it('gives the app store without a provider and the supplied one inside a provider', () => {
    expect(renderHook(() => useStore()).result.current).toBe(rootStore);
    // A separate store that does not persist, so it can only be told from the app's store by
    // identity.
    const other = createRootStore(createMemoryPorts(), undefined, { persist: false });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <StoreProvider value={other}>{children}</StoreProvider>
    );
    expect(renderHook(() => useStore(), { wrapper }).result.current).toBe(other);
  });

  it('fails where the context holds no store', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Probe() {
      useStore();
      return null;
    }
    expect(() =>
      render(
        <StoreProvider value={null}>
          <Probe />
        </StoreProvider>,
      ),
    ).toThrow('Store cannot be null, please add a context provider');
  });
});

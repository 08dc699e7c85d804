import React, { createContext, ReactNode, useContext } from 'react';
import { rootStore } from './rootStore';
import type { RootStore } from './rootStoreModel';

const StoreContext = createContext<RootStore | null>(rootStore);

/** Supplies another store to a tree of screens; the app itself places none. */
export function StoreProvider({ value, children }: { value: RootStore | null; children?: ReactNode }) {
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('Store cannot be null, please add a context provider');
  return store;
}

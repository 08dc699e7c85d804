import { getPorts } from '../platform';
import { createRootStore } from './createRootStore';
import { whenFirstScreenShown } from './firstScreenShown';

export { markFirstScreenShown } from './firstScreenShown';

/**
 * The app's one store, created when the store is first loaded; restored from "root" in the
 * background, a long history once the first screen is shown.
 */
export const rootStore = createRootStore(getPorts(), undefined, { beforeHistory: whenFirstScreenShown });

/** Resolves once the restore has ended; the shell keeps the splash up until then. */
export const whenHydrated = (): Promise<void> => rootStore.whenHydrated();

/** Observable: true once the restore has ended. */
export const isHydrated = (): boolean => rootStore.isHydrated;

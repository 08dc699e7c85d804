import { getEnv } from 'mobx-state-tree';
import { getPorts } from '../platform';
import { config } from '../platform/config';
import type { Ports } from '../platform/ports';
import { rootStore } from './rootStore';
import type { RootStore } from './rootStoreModel';

export const REVIEW_INTERVAL_MS = 60 * 24 * 60 * 60 * 1000;

/**
 * Asks for a store review at most once in 60 days. The date is stored once
 * the request completed; a failing facility leaves it, so the next run retries.
 */
export async function requestReview(store: RootStore = rootStore): Promise<void> {
  const last = store.settings.requestedAppReview;
  if (last && Date.now() - last.getTime() < REVIEW_INTERVAL_MS) return;
  const { storeReview } = getEnv<Ports>(store);
  try {
    if (!(await storeReview.isAvailable())) return;
    await storeReview.requestReview();
  } catch {
    return;
  }
  store.settings.setRequestedAppReview(new Date());
}

/** Opens the app's store page with all reviews; not awaited by callers, failures ignored. */
export function requestStoreReview(ports: Pick<Ports, 'links'> = getPorts()): Promise<void> {
  return ports.links.openURL(config.storeReviewUrl).catch(() => undefined);
}

/** The share sheet with the store listing's address as the one message. */
export function shareApp(ports: Pick<Ports, 'share'> = getPorts()): Promise<void> {
  return ports.share.share({ message: config.storeListingUrl }).catch(() => undefined);
}

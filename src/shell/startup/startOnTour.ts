// A new installation's first screen is the welcome tour over the timer. The
// browser can start on it directly, as a reload of the tour does, instead of
// starting on the timer and pushing the tour once the store is restored: the
// router then builds one first state rather than two, and the tour is up
// sooner. Only when nothing at all is saved, as far as is known before the
// router starts; otherwise the tour comes as before, from the store.

/** What the page's own early read of "root" found, once it has answered (public/index.html). */
type EarlyPage = { __oveltaEarlyRootFound?: boolean };

export const TOUR_PATH = '/welcome';

/**
 * Turns the address of a plain first visit ("/") into the tour's, when the
 * page found no saved store and localStorage holds nothing either (an older
 * install's store or an unload copy would be there).
 */
export function startOnTourIfNew(page: (Window & EarlyPage) | undefined): boolean {
  if (!page || page.__oveltaEarlyRootFound !== false) return false;
  const { pathname, search, hash } = page.location;
  if (pathname !== '/' || search !== '' || hash !== '') return false;
  try {
    if (page.localStorage.length > 0) return false;
  } catch {
    return false;
  }
  page.history.replaceState(page.history.state, '', TOUR_PATH);
  return true;
}

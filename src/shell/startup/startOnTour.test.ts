/*
 * Checks when a browser visit is sent to the welcome tour by replacing its address. The page must
 * have found no saved store, the address must be the bare root, and localStorage must be readable
 * and empty. Each refused case breaks one of these conditions and leaves the others as they were.
 */
import { startOnTourIfNew } from './startOnTour';

type Page = Parameters<typeof startOnTourIfNew>[0];

function page({
  found,
  href = '/',
  stored = 0,
  storageThrows = false,
}: {
  /**
   * Three states: undefined means not read yet, false means read and nothing found, true means a
   * store is saved. Only false may start the tour.
   */
  found?: boolean;
  href?: string;
  stored?: number;
  storageThrows?: boolean;
}) {
  const url = new URL(href, 'https://app.example');
  const replaced: string[] = [];
  const fake = {
    __oveltaEarlyRootFound: found,
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    // A getter, because a browser that refuses storage throws on reading the property itself.
    get localStorage() {
      if (storageThrows) throw new Error('denied');
      return { length: stored };
    },
    history: {
      state: { kept: true },
      // Keeps only the target address, in order, so an empty list means the address was left
      // alone.
      replaceState: (_state: unknown, _title: string, to: string) => replaced.push(to),
    },
  };
  return { fake: fake as unknown as Page, replaced };
}

describe('a fresh browser install starts on the tour', () => {
  it('turns a plain first visit into the tour once the page found nothing saved', () => {
    const { fake, replaced } = page({ found: false });
    expect(startOnTourIfNew(fake)).toBe(true);
    expect(replaced).toEqual(['/welcome']);
  });

  it.each([
    ['the page has not read the store yet', { found: undefined }],
    ['a store is saved', { found: true }],
    ['a deep link', { found: false, href: '/settings' }],
    ['a link with a query', { found: false, href: '/?link=x' }],
    ['a link with a fragment', { found: false, href: '/#top' }],
    ['localStorage holds something (an older store, an unload copy)', { found: false, stored: 1 }],
    ['localStorage is refused', { found: false, storageThrows: true }],
  ])('leaves the address alone when %s', (_case, options) => {
    const { fake, replaced } = page(options);
    expect(startOnTourIfNew(fake)).toBe(false);
    expect(replaced).toEqual([]);
  });

  it('does nothing without a page (the phone, Node)', () => {
    expect(startOnTourIfNew(undefined)).toBe(false);
  });
});

/*
 * Tests how document and collection paths are built from ids and how whole paths are checked, with
 * every refusal expected as an InvalidPathError.
 */
import { collectionPath, docPath, InvalidPathError, parsePath } from './paths';

describe('document paths', () => {
  it('joins ids into document and collection paths', () => {
    expect(docPath('users', 'u1', 'statistics', 2024)).toBe('users/u1/statistics/2024');
    expect(collectionPath('users', 'u1', 'projects')).toBe('users/u1/projects');
  });

  // The first case passes two segments, an even count, so it is the slash that gets it refused,
  // not the parity.
  it.each([
    ['a slash in an id', () => docPath('users', 'u1/projects/p')],
    ['an empty id', () => docPath('users', '')],
    ['a dot segment', () => docPath('users', '..')],
    ['a reserved id', () => docPath('users', '__x__')],
    ['an odd document path', () => docPath('users', 'u1', 'projects')],
    ['an even collection path', () => collectionPath('users', 'u1')],
    ['an id that is not text', () => docPath('users', null as unknown as string)],
  ])('refuses %s', (_, build) => {
    expect(build).toThrow(InvalidPathError);
  });

  it('checks paths handed over whole', () => {
    expect(parsePath('users/u1', 'document')).toEqual(['users', 'u1']);
    // Splitting gives three segments, which suits a collection; the empty one in the middle causes
    // the refusal.
    expect(() => parsePath('users//u1', 'collection')).toThrow(InvalidPathError);
    expect(() => parsePath('/users/u1', 'document')).toThrow(InvalidPathError);
  });
});

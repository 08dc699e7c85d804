/*
 * Runs validateEmail over a table of texts, pinning that a match anywhere is enough, so
 * surrounding words or a trailing blank still give true.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['name@example.com', true],
    ['name@example', false],
    ['', false],
    ['write to me at name@example.com please', true],
    ['name@example.com ', true],
    ['na me@exa mple.com', false],
    ['a@b.c', true],
    ['@b.c', false],
    ['a@.c', false],
    ['a@..c', true], // the first "." is the run after "@"
  ])('%j gives %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

/**
 * How a stored text that only names other keys begins: the head of a long
 * history kept one month per key. Alone, without the months it names, it is
 * no copy of anything.
 */
export const HEAD_START = '{"pieces":[';

export const isHead = (text: unknown): text is string => typeof text === 'string' && text.startsWith(HEAD_START);

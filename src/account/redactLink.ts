/**
 * A link fit for the console: a sign-in link carries its one-time code in the
 * query, so query and fragment are never written out.
 */
export function redactLink(link: string | null | undefined): string {
  if (typeof link !== 'string') return String(link);
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : `${link.slice(0, cut)}?…`;
}

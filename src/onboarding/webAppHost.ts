/** The web app's address as people type it: no scheme, no trailing slash. Null when unset or unusable. */
export function webAppHost(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const host = url
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return host === '' ? null : host;
}

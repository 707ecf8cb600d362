/** Collapses runs of "/" except the scheme's "//" of an absolute address. */
export function formatUrl(url = ''): string {
  if (url.startsWith('http')) {
    return url.substring(0, 7) + url.substring(7).replace(/\/+/g, '/');
  }
  return url.replace(/\/+/g, '/');
}

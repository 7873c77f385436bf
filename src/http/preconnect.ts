/**
 * Opens the connection to an address's origin ahead of its first request, with a preconnect link
 * (one per origin). On a fresh start the first request to another origin otherwise waits for the
 * connection's set-up (and its TLS handshake) before its CORS preflight can go. The page's own
 * origin has its connection already; an address that is not http(s) is left alone.
 */
export function preconnect(address: string, doc: Document = document): void {
  let origin: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    origin = url.origin;
  } catch {
    return;
  }
  if (origin === doc.location?.origin) return;
  for (const link of doc.head.querySelectorAll('link[rel="preconnect"]'))
    if (link.getAttribute('href') === origin) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The requests go without credentials, and so on the connections opened without them.
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}

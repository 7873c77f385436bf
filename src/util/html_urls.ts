/** The link and image addresses server HTML may keep. */

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'tel:']);
const IMAGE_PROTOCOLS = new Set(['http:', 'https:']);
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

function parseAbsolute(value: string): URL | null {
  // The URL parser drops tabs and newlines and lower-cases the scheme, as the browser would.
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

export function isAllowedLinkUrl(value: string): boolean {
  const url = parseAbsolute(value);
  return url !== null && LINK_PROTOCOLS.has(url.protocol);
}

export function isAllowedImageUrl(value: string): boolean {
  const url = parseAbsolute(value);
  if (url === null) return false;
  if (IMAGE_PROTOCOLS.has(url.protocol)) return true;
  return url.protocol === 'data:' && DATA_IMAGE.test(value.trim());
}

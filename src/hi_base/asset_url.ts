/**
 * URL of one of the app's own assets ("assets/images/…", "assets/lottie/…") under the build's
 * base, so pictures resolve the same on every route and in a packaged build.
 */
export function assetUrl(assetPath: string): string {
  if (/^(https?:|data:|blob:)/i.test(assetPath)) return assetPath;
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${assetPath.replace(/^\/+/, '')}`;
}

let assetBaseUrl: string = import.meta.env.BASE_URL ?? '/';

export const JsonUtils = {
  /** Where assets are fetched from: the app's own base; tests point it at a local server. */
  setAssetBaseUrl(url: string): void {
    assetBaseUrl = url;
  },

  /**
   * Loads an asset of the app ("assets/data/xxx.json") and decodes its JSON. A missing asset or
   * text that is not JSON fails (a dev server's HTML fallback for a missing file fails as not JSON).
   */
  async readJson(assetPath: string, baseUrl: string = assetBaseUrl): Promise<unknown> {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    const path = assetPath.replace(/^\/+/, '');
    const response = await fetch(`${base}${path}`);
    if (!response.ok) throw new Error(`资源文件加载失败: ${path} (${response.status})`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new SyntaxError(`资源文件不是有效的JSON: ${path}`);
    }
  },
};

import type { DemoRouter } from '../core/router';
import { RawReply } from '../core/router';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The document's file name from its address: the last path segment, decoded when it can be. */
function documentName(src: string): string {
  let path = src;
  try {
    path = new URL(src).pathname;
  } catch {
    path = src.split(/[?#]/, 1)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A stand-in for the online office viewer: a page that names the document it was asked to show.
 * The app loads it in a sandboxed frame from DOC_VIEWER_URL with the document address in `src`.
 */
export default function register(router: DemoRouter): void {
  router.get('/docviewer', (req) => {
    const src = req.query.src ?? '';
    const name = src ? documentName(src) : '';
    const body = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>文档预览</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;background:#f3f3f5;color:#1a1a1a}
.sheet{margin:16px;padding:24px 16px;background:#fff;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
h1{font-size:18px;margin:0 0 12px;word-break:break-all}
p{font-size:13px;color:#666;margin:0;word-break:break-all}
</style></head>
<body><div class="sheet">
<h1 id="doc-name">${name ? escapeHtml(name) : '未指定文档'}</h1>
<p>在线文档预览（演示）</p>
</div></body></html>`;
    return new RawReply(200, body, { 'Content-Type': 'text/html; charset=utf-8' });
  });
}

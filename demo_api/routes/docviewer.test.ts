// @vitest-environment node
import { startDemoServerForFile } from '../core/demo_under_test';

/**
 * These tests only read, so they need no reset in between.
 */
const demo = startDemoServerForFile({ reset: false });

describe('demo document viewer', () => {
  it('names the document given, escaped, and serves the seeded files', async () => {
    // The last path segment decodes to 合同, then a b in angle brackets, then .docx; the query must
    // not show up in the name. Character codes 60 and 62 in the expected heading are the escaped
    // brackets.
    const src = 'https://a.test/docs/%E5%90%88%E5%90%8C%3Cb%3E.docx?x=1&y=2';
    const res = await fetch(new URL(`/docviewer/?src=${encodeURIComponent(src)}`, demo.url));
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('<h1 id="doc-name">合同&#60;b&#62;.docx</h1>');

    for (const [file, type] of [
      ['sample-judgment.pdf', 'application/pdf'],
      ['sample-video.mp4', 'video/mp4'],
      ['sample-video.vtt', 'text/vtt'],
    ]) {
      const served = await fetch(new URL(`/images/docs/${file}`, demo.url));
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
    }
  });
});

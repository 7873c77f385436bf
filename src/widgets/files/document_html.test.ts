import { beforeAll, describe, expect, it } from 'vitest';
import { DocumentType } from '@/models/document_type';
import { loadPurifier, sanitizeHtml } from '@/util/html_sanitizer';
import { documentTypeOfFile, docViewerAddress, tidyDocumentHtml, tidyProtocolHtml } from './document_html';

// What the document and protocol views draw: their tidy-up, then the gate.
const cleanDocumentHtml = (html: string) => sanitizeHtml(tidyDocumentHtml(html));
const cleanProtocolHtml = (html: string) => sanitizeHtml(tidyProtocolHtml(html));

// The purifier's module in, as once a first text has needed it.
beforeAll(() => loadPurifier());

describe('document HTML, tidied and sanitised', () => {
  it.each([
    ['<p>&nbsp;</p><p>正文</p>', '<p>正文</p>'],
    ['<p> </p><p>正文</p>', '<p>正文</p>'],
    ['<p class="x"></p><p>正文</p>', '<p></p><p>正文</p>'],
    ['一<br> <br/>\n<br />二', '一<br>二'],
    ['  <p>正文</p>\n ', '<p>正文</p>'],
  ])('%s → %s', (input, expected) => {
    expect(cleanDocumentHtml(input)).toBe(expected);
  });

  it('sanitises what it keeps', () => {
    expect(cleanDocumentHtml('<p onclick="x()">a</p><SCRIPT>alert(1)</SCRIPT>')).toBe('<p>a</p>');
  });
});

describe('protocol HTML, tidied and sanitised', () => {
  it('drops style and script blocks and keeps the text between them', () => {
    const html = '<style>a:hover{color:red}</style><p>第一条</p><script>steal()</script><p>第二条</p>';
    expect(cleanProtocolHtml(html)).toBe('<p>第一条</p><p>第二条</p>');
  });

  it.each([
    '<STYLE>p{display:none}</STYLE><p>条款</p>',
    '<SCRIPT>alert(1)</SCRIPT><p>条款</p>',
    '<p>条款</p><img src=x onerror=alert(1)>',
    '<p>条款</p><iframe src="https://evil.test"></iframe>',
  ])('removes what the block patterns miss: %s', (html) => {
    const out = cleanProtocolHtml(html);
    expect(out).toContain('<p>条款</p>');
    expect(out).not.toMatch(/style|script|onerror|iframe|alert/i);
  });
});

describe('documentTypeOfFile', () => {
  it.each([
    ['https://a.test/f/判决书.pdf', DocumentType.pdf],
    ['https://a.test/f/a.PDF?sign=1', DocumentType.pdf],
    ['https://a.test/f/a.docx', DocumentType.word],
    ['https://a.test/f/A.DOCX', DocumentType.word],
    ['https://a.test/f/a.doc?x=1#p', DocumentType.word],
    ['https://a.test/f/a.xlsx', DocumentType.word],
    ['https://a.test/f/a.ppt', DocumentType.word],
    ['https://a.test/f/a.txt', DocumentType.pdf],
    ['https://a.test/docx/file', DocumentType.pdf],
  ])('%s opens as %s', (url, type) => {
    expect(documentTypeOfFile(url)).toBe(type);
  });
});

describe('docViewerAddress', () => {
  it('encodes the document address as one component', () => {
    const address = docViewerAddress('https://view.test/embed/', 'https://a.test/f/合同 1.docx?x=1&y=2#top');
    expect(address).toBe(
      'https://view.test/embed/?src=https%3A%2F%2Fa.test%2Ff%2F%E5%90%88%E5%90%8C%201.docx%3Fx%3D1%26y%3D2%23top',
    );
    expect(new URL(address ?? '').searchParams.get('src')).toBe('https://a.test/f/合同 1.docx?x=1&y=2#top');
  });

  it('keeps a query the setting already has', () => {
    expect(docViewerAddress('https://view.test/op/embed.aspx?lang=zh', 'https://a.test/a.doc')).toBe(
      'https://view.test/op/embed.aspx?lang=zh&src=https%3A%2F%2Fa.test%2Fa.doc',
    );
  });

  it.each([undefined, '', 'not a url', 'javascript:alert(1)'])('refuses the setting %s', (base) => {
    expect(docViewerAddress(base, 'https://a.test/a.doc')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { DocumentType } from '@/models/document_type';
import { loadPurifier } from '@/util/html_sanitizer';
import { SafeHtmlViewer } from '../rich_text/safe_html_viewer';
import { ArticleDocumentViewer } from './article_document_viewer';
import { DocumentViewerWidget } from './document_viewer_widget';
import { JudgmentDocumentViewer } from './judgment_document_viewer';
import { KnowledgeDocumentViewer } from './knowledge_document_viewer';
import { WebViewContainer } from './web_view_container';

// The purifier's module in, as once a first text has needed it.
beforeAll(() => loadPurifier());

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Logger.setSink(() => {});
  DotEnv.setValues({ DOC_VIEWER_URL: 'http://127.0.0.1:9/docviewer/' });
});
afterEach(() => {
  restoreLog();
  DotEnv.setValues(null);
});

describe('DocumentViewerWidget', () => {
  it('routes each kind to its viewer', () => {
    const { rerender } = render(
      <DocumentViewerWidget document="https://a.test/a.pdf" type={DocumentType.pdf} />,
    );
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();

    rerender(<DocumentViewerWidget document="https://a.test/合同 A&B.docx" type={DocumentType.word} />);
    const frame = screen.getByTitle('文档预览');
    expect(frame.getAttribute('src')).toBe(
      `http://127.0.0.1:9/docviewer/?src=${encodeURIComponent('https://a.test/合同 A&B.docx')}`,
    );
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(screen.getByTestId('word-loading')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('word-loading')).toBeNull();

    rerender(
      <DocumentViewerWidget
        document={'<p>&nbsp;</p><p onclick="x()">判决</p><br><br><script>alert(1)</script>'}
        type={DocumentType.html}
      />,
    );
    const html = screen.getByTestId('html-document');
    expect(html.innerHTML).toBe('<p>判决</p><br>');
  });

  it('keeps a link in document HTML from opening', () => {
    render(<DocumentViewerWidget document={'<a href="https://a.test/">链接</a>'} type={DocumentType.html} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('链接').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('SafeHtmlViewer', () => {
  it('shows protocol text without style, script or event handlers, whatever their case', () => {
    render(
      <SafeHtmlViewer
        html={
          '<style>p{}</style><p>第一条</p><SCRIPT>steal()</SCRIPT><p>第二条</p><img src="x" onerror="steal()"><table><tr><th>项</th></tr></table>'
        }
      />,
    );
    const box = screen.getByTestId('safe-html');
    expect(box.textContent).toBe('第一条第二条项');
    expect(box.innerHTML).not.toMatch(/script|style|onerror/i);
    expect(box.querySelector('th')).not.toBeNull();
  });
});

describe('WebViewContainer', () => {
  it('is 60 % of the screen high inside a box without a height, and sandboxed', () => {
    render(<WebViewContainer url="https://a.test/protocol.html" />);
    expect(screen.getByTestId('web-view').style.height).toBe(`${Math.round(window.innerHeight * 0.6)}px`);
    expect(screen.getByTitle('网页').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('keeps its frame across re-renders and loads nothing that is not http(s)', () => {
    const { rerender } = render(<WebViewContainer url="https://a.test/p.html" />);
    const frame = screen.getByTitle('网页');
    rerender(<WebViewContainer url="https://a.test/p.html" />);
    expect(screen.getByTitle('网页')).toBe(frame);
    rerender(<WebViewContainer url="javascript:alert(1)" />);
    expect(screen.queryByTitle('网页')).toBeNull();
  });
});

describe('document pages', () => {
  const html = { title: '某案判决书', document: '<p>正文</p>', type: DocumentType.html };

  it.each([
    [{}, null],
    [{ judgmentNo: '(2023)京01民终1号' }, '裁判文书号: (2023)京01民终1号'],
    [{ specialtyName: '婚姻家事', judgmentNo: '(2023)1号' }, '所属领域: 婚姻家事裁判文书号: (2023)1号'],
  ])('judgment document info %o', (extra, text) => {
    render(<JudgmentDocumentViewer {...html} {...extra} />);
    expect(screen.queryByTestId('document-info')?.textContent ?? null).toBe(text);
    expect(screen.getAllByText('某案判决书')).toHaveLength(2);
  });

  it.each([
    [{ specialtyName: '劳动纠纷' }, null],
    [{ articleType: '法律常识', specialtyName: '劳动纠纷' }, '文章类型: 法律常识所属领域: 劳动纠纷'],
    [{ articleType: '' }, ''],
  ])('knowledge article info %o', (extra, text) => {
    render(<KnowledgeDocumentViewer {...html} {...extra} />);
    expect(screen.queryByTestId('document-info')?.textContent ?? null).toBe(text);
  });

  it('shows a PDF alone, without the heading', () => {
    render(<JudgmentDocumentViewer title="判决书" document="https://a.test/a.pdf" type={DocumentType.pdf} />);
    expect(screen.getAllByText('判决书')).toHaveLength(1);
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();
  });

  it.each([
    [12345, '浏览: 1.23W次'],
    [999, '浏览: 999次'],
  ])('article viewed %d times shows %s', (viewCount, text) => {
    render(
      <ArticleDocumentViewer
        title="文章"
        document="<p>内容</p>"
        lawyerName="张三"
        lawyerAvatar="https://a.test/a.png"
        articleType="律师随笔"
        viewCount={viewCount}
      />,
    );
    const info = screen.getByTestId('document-info').textContent;
    expect(info).toContain('作者:张三律师');
    expect(info).toContain('文章类型: 律师随笔');
    expect(info).not.toContain('所属领域');
    expect(info).toContain(text);
  });
});

/*
 * Tests the article list's requests and the detail page against a local HTTP server. The server
 * answers through a replaceable reply function, so a test sets the answer before it loads, or
 * changes it between a failure and the retry. The list test looks at the recorded URLs; the detail
 * tests render the page and read its text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { loggedText } from '@/test/console_capture';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { ArticleDetailPage } from './article_detail/article_detail_page';
import { ArticlePageProvider, ArticlePageProviderExtension } from './article_page/article_page_provider';

const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };
/**
 * Looked up at each request, so a new function takes effect without restarting the server.
 */
let reply: (url: string) => { status: number; body: unknown };
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const r = reply(req.url ?? '');
    replyJson(res, r.status, r.body);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetForTest(server.origin);
  // Emptied in place, so the first recorded URL belongs to the running test.
  server.requests.length = 0;
  reply = () => ({ status: 200, body: { status: 200, result: emptyPage } });
});

/**
 * Has neither content nor type; a test adds what it needs, and extra wins over the defaults.
 */
const article = (extra: object) => ({
  title: '离婚时如何分割',
  summary: 's',
  id: 7,
  viewCount: 12,
  ...extra,
});

describe('the article list', () => {
  it('asks first with an empty text and the title sort, and a reset asks the same', async () => {
    const p = new ArticlePageProvider();
    await ArticlePageProviderExtension.getPageList(p, 1);
    p.searchText = '合同';
    p.specialtyId = 3;
    await ArticlePageProviderExtension.getPageList(p, 1);
    ArticlePageProviderExtension.resetSearchCondition(p);
    await ArticlePageProviderExtension.getPageList(p, 1);
    const urls = server.requests.map((r) => r.url);
    // The unset type and specialty are missing from the query, while the empty search text stays
    // as a bare key.
    expect(urls[0]).toBe(
      '/api/consumer/article/pagedlist?pageIndex=1&pageSize=20&searchText&sortField=Title-DESC',
    );
    // The request in between carried a keyword and a specialty, so equality shows that the reset
    // cleared both.
    expect(urls[2]).toBe(urls[0]);
  });
});

describe('ArticleDetailPage', () => {
  it.each([
    ['<p>离婚时如何分割</p><p>正文</p>', 1],
    ['<p>导语：离婚时如何分割</p><p>正文</p>', 1],
  ])('shows %s without the title it repeats and what stands before it', async (content, titles) => {
    reply = () => ({ status: 200, body: { status: 200, result: article({ content, type: 1 }) } });
    render(<ArticleDetailPage articleId={7} />);
    // Waits for the load to end; the checks after it can then read the page at once.
    expect(await screen.findByText(/正文/)).toBeInTheDocument();
    expect(screen.getByText('文章类型: 律师随笔')).toBeInTheDocument();
    // The heading holds the title; the body does not repeat it, nor keeps a lead-in before it.
    expect(screen.getAllByText(/离婚时如何分割/)).toHaveLength(titles);
    expect(screen.queryByText(/导语/)).toBeNull();
  });

  it('shows the failed load with "重试", which loads the article', async () => {
    reply = () => ({ status: 500, body: 'down' });
    render(<ArticleDetailPage articleId={7} />);
    expect(await screen.findByText('网络错误,请重试')).toBeInTheDocument();
    expect(loggedText()).toContain('获取文章详情失败');
    // Must be replaced before the click, because the retry sends its request straight away.
    reply = () => ({ status: 200, body: { status: 200, result: article({ content: '<p>正文</p>' }) } });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('正文')).toBeInTheDocument();
    // This article has no type, so the viewer gets no label and shows no type line.
    expect(screen.queryByText(/文章类型/)).toBeNull();
  });
});

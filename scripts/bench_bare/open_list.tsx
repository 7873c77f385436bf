import { Button, ConfigProvider, InfiniteScroll, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** What the bare list pages share: `?api=<demo API>&token=<token>` and the rest from the bench. */
export const query = new URLSearchParams(location.search);
export const api = query.get('api') ?? '';
export const token = query.get('token') ?? '';

/** One page of the rows from the demo API, 20 a page, with the bench's token. */
export async function fetchRows(
  path: string,
  pageIndex: number,
): Promise<{ items: unknown[]; hasNextPages: boolean }> {
  const reply = await fetch(`${api}${path}pageIndex=${pageIndex}&pageSize=20`, {
    headers: { Authorization: token, app: 'bench' },
  });
  return ((await reply.json()) as { result: { items: unknown[]; hasNextPages: boolean } }).result;
}

/** The rows loaded so far, and antd-mobile's `InfiniteScroll` that loads the next page. */
export function usePages<Row>(
  fetchPage: (pageIndex: number) => Promise<{ items: Row[]; hasNextPages: boolean }>,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const loadMore = async () => {
    const next = await fetchPage(page + 1);
    setRows((old) => [...old, ...next.items]);
    setPage(page + 1);
    setHasMore(next.hasNextPages);
  };
  return { rows, more: <InfiniteScroll loadMore={loadMore} hasMore={hasMore} /> };
}

/** The same stack as the app: a button "订单" that opens the list, and nothing else. */
export function renderOpenList(List: () => ReactNode): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container as Element);
    root.render(node);
    return async () => root.unmount();
  });
  function Page() {
    const [open, setOpen] = useState(false);
    return open ? (
      <List />
    ) : (
      <Button block color="primary" onClick={() => setOpen(true)}>
        订单
      </Button>
    );
  }
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <Page />
    </ConfigProvider>,
  );
}

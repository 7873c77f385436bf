import { Button, ConfigProvider, InfiniteScroll, List, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The screen benchmark's yardstick: the same stack as the app, a button that opens a plain
// antd-mobile List of the client's quoting orders, 20 a page from the same endpoint with the same
// token, and nothing else. `?api=<demo API>&token=<token>` come from the bench.
unstableSetRender((node, container) => {
  const root = createRoot(container as Element);
  root.render(node);
  return async () => root.unmount();
});

interface Row {
  id: number;
  orderNo: string;
  caseBrief: string;
}

const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';

async function fetchPage(pageIndex: number): Promise<{ items: Row[]; hasNextPages: boolean }> {
  const url = `${api}api/consumer/order/v2/page/list?statuses=0,1&pageIndex=${pageIndex}&pageSize=20`;
  const reply = await fetch(url, { headers: { Authorization: token, app: 'bench' } });
  return ((await reply.json()) as { result: { items: Row[]; hasNextPages: boolean } }).result;
}

function Orders() {
  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const loadMore = async () => {
    const next = await fetchPage(page + 1);
    setRows((old) => [...old, ...next.items]);
    setPage(page + 1);
    setHasMore(next.hasNextPages);
  };
  return (
    <div data-testid="paged-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <List header="报价中">
        {rows.map((row) => (
          <List.Item key={row.id} description={row.caseBrief} data-testid="bare-row">
            {row.orderNo}
          </List.Item>
        ))}
      </List>
      <InfiniteScroll loadMore={loadMore} hasMore={hasMore} />
    </div>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  return open ? (
    <Orders />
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

import { List } from 'antd-mobile';
import { fetchRows, renderOpenList, usePages } from './open_list';

// The screen benchmark's yardstick: the same stack as the app, a button that opens a plain
// antd-mobile List of the client's quoting orders, 20 a page from the same endpoint with the same
// token, and nothing else. `?api=<demo API>&token=<token>` come from the bench.
interface Row {
  id: number;
  orderNo: string;
  caseBrief: string;
}

const fetchPage = (pageIndex: number) =>
  fetchRows('api/consumer/order/v2/page/list?statuses=0,1&', pageIndex) as Promise<{
    items: Row[];
    hasNextPages: boolean;
  }>;

function Orders() {
  const { rows, more } = usePages(fetchPage);
  return (
    <div data-testid="paged-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <List header="报价中">
        {rows.map((row) => (
          <List.Item key={row.id} description={row.caseBrief} data-testid="bare-row">
            {row.orderNo}
          </List.Item>
        ))}
      </List>
      {more}
    </div>
  );
}

renderOpenList(Orders);

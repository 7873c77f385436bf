import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import '@/app/theme.css';
import { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import clientListStyles from '@/client/order/order_home/order_home_page.module.css';
import { quotationActions } from '@/client/order/order_home/order_tab_pages';
import { QuotationOrderCard } from '@/client/order/widgets/quotation_order_card';
import rowCss from '@/core/list_rows.module.css';
import { LawyerHallOrder } from '@/lawyer_dashboard/order/models/lawyer_hall_order';
import { HallOrderCard } from '@/lawyer_dashboard/order/order_home/hall/hall_order_card';
import {
  HallOrderActionUtils,
  renderActions,
} from '@/lawyer_dashboard/order/utils/order_card_action_builder';
import hallStyles from '@/widgets/paged_tab_list_body.module.css';
import { fetchRows, query, renderOpenList, usePages } from './open_list';

// The screen benchmark's card yardsticks: the app's own hall or client quoting cards, each in a
// row that lays out and paints alone as the app's drawn rows do, 20 a page
// from the same endpoint with the same token, in a plain list that keeps every row mounted
// (`list=plain`) or in a `@tanstack/react-virtual` list (`list=virtual`), and nothing else of the
// app. `&kind=hall|client&list=plain|virtual` come from the bench.
const hall = query.get('kind') === 'hall';
const virtual = query.get('list') === 'virtual';

type Order = LawyerHallOrder | ConsumerOrderInfo;

async function fetchPage(pageIndex: number): Promise<{ items: Order[]; hasNextPages: boolean }> {
  const path = hall ? 'api/lawyer/order/v2/page/list?' : 'api/consumer/order/v2/page/list?statuses=0,1&';
  const page = await fetchRows(path, pageIndex);
  const decode = hall ? LawyerHallOrder.fromJson : ConsumerOrderInfo.fromMap;
  return { items: page.items.map((item) => decode(item)), hasNextPages: page.hasNextPages };
}

// Drawn again only for another order, as the app's rows are: a page's arrival draws its own cards.
const Card = memo(function Card({ order }: { order: Order }) {
  return order instanceof LawyerHallOrder ? (
    <HallOrderCard order={order} actions={renderActions(HallOrderActionUtils.buildActions(order))} />
  ) : (
    <QuotationOrderCard orderInfo={order} actions={quotationActions(order, () => {})} />
  );
});

const listClass = hall ? hallStyles.list : clientListStyles.rows;

function PlainRows({ rows }: { rows: Order[] }) {
  return (
    <div className={listClass}>
      {rows.map((row) => (
        <div key={row.id} className={rowCss.row}>
          <Card order={row} />
        </div>
      ))}
    </div>
  );
}

function VirtualRows({
  rows,
  scroller,
}: {
  rows: Order[];
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 260,
    overscan: 4,
    gap: hall ? 10 : 0,
    getItemKey: (i) => rows[i]!.id,
  });
  return (
    <div className={listClass}>
      <div style={{ position: 'relative', height: list.getTotalSize() }}>
        {list.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={list.measureElement}
            className={rowCss.row}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${v.start}px)`,
            }}
          >
            <Card order={rows[v.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Orders() {
  const { rows, more } = usePages(fetchPage);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="paged-list" style={{ height: '100%', overflowY: 'auto' }}>
      {virtual ? <VirtualRows rows={rows} scroller={scroller} /> : <PlainRows rows={rows} />}
      {more}
    </div>
  );
}

renderOpenList(Orders);

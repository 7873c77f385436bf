/*
 * Renders the quotation's item page with two items, once editable and once read-only, and drives
 * it through its buttons. The first case shows that edits land in the array passed in, the second
 * that a read-only page lists the items but neither edits them nor calls back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ServiceItemInfo } from '../models/service_item_info';
import { LawyerQuotationOrderServiceItemPage } from './lawyer_quotation_order_service_item_page';

/**
 * One preset with an id and one custom item. It is a function because the page edits the array in
 * place, so each case needs a new one.
 */
const items = () => [
  ServiceItemInfo.fromJson({ stage: 400, name: '立案', detail: '提交立案材料', serviceItemId: 3 }),
  ServiceItemInfo.fromJson({ stage: 900, name: '出庭', detail: '出席庭审' }),
];

describe('the service-item page of a quotation', () => {
  it('edits the form list and hands it back on confirm', () => {
    const list = items();
    const onConfirm = vi.fn();
    render(<LawyerQuotationOrderServiceItemPage serviceItemList={list} onConfirmServiceItems={onConfirm} />);
    expect(screen.getByRole('button', { name: '确认新增' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除出庭' }));
    // The array is already shorter here, before confirm is clicked.
    expect(list.map((i) => i.name)).toEqual(['立案']);
    fireEvent.click(screen.getByRole('button', { name: '确定服务项' }));
    expect(onConfirm).toHaveBeenCalledWith(list);
  });

  it('of a locked quotation only shows the items', () => {
    const list = items();
    const onConfirm = vi.fn();
    render(
      <LawyerQuotationOrderServiceItemPage
        serviceItemList={list}
        onConfirmServiceItems={onConfirm}
        readOnly
      />,
    );
    expect(screen.queryByRole('button', { name: '确认新增' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    expect(screen.getAllByTestId('service-item-card')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '确定服务项' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(list).toHaveLength(2);
  });
});

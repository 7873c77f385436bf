import { WireTable } from '@/hi_base/enum_support';
import type { OptionItem } from '@/hi_base/option_item';

/** Where an order or project came from. */
export enum OrderSource {
  client = 'client',
  lawyer = 'lawyer',
  platform = 'platform',
}

/** The colours of a source tag, as theme colour values. */
export interface OrderSourceLabelColor {
  textColor: string;
  backgroundColor: string;
}

const wire = WireTable.byIndex('OrderSource', Object.values(OrderSource), 1);

const labels: Record<OrderSource, string> = {
  [OrderSource.client]: '订单报价',
  [OrderSource.lawyer]: '律师自建',
  [OrderSource.platform]: '平台发布',
};

const colors: Record<OrderSource, OrderSourceLabelColor> = {
  [OrderSource.client]: {
    textColor: 'var(--app-color-source-red)',
    backgroundColor: 'var(--app-color-source-red-bg)',
  },
  [OrderSource.lawyer]: {
    textColor: 'var(--app-color-primary)',
    backgroundColor: 'var(--app-color-primary-8)',
  },
  [OrderSource.platform]: { textColor: 'var(--app-color-white)', backgroundColor: 'var(--app-color-orange)' },
};

const option = (source: OrderSource): OptionItem => ({ value: wire.toInt(source), label: labels[source] });

export const OrderSourceExt = {
  values: wire.members,

  toInt(source: OrderSource): number {
    return wire.toInt(source);
  },

  /** 1, 2 or 3; anything else (or none) gives no source. */
  fromInt(value: number | null | undefined): OrderSource | undefined {
    return wire.find(value);
  },

  label(source: OrderSource): string {
    return labels[source];
  },

  /** The lawyer side's source filter: all three. */
  optionList(): OptionItem[] {
    return wire.members.map(option);
  },

  /** The client side's source filter: without the platform. */
  optionList2(): OptionItem[] {
    return [option(OrderSource.client), option(OrderSource.lawyer)];
  },

  getLabelColor(source: OrderSource): OrderSourceLabelColor {
    return colors[source];
  },
};

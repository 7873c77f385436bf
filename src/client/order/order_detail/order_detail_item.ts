/** How a row's value is drawn; the declaration index is the kind's number. */
export enum OrderDetailValueType {
  text = 'text',
  richText = 'richText',
  moreRichText = 'moreRichText',
  image = 'image',
  video = 'video',
}

export const OrderDetailValueTypeExtension = {
  toString(type: OrderDetailValueType): string {
    return `OrderDetailValueType.${type}`;
  },
};

/** One file of a file row, as the order detail map gives it. */
export interface OrderDetailFile {
  fileUrl: string;
  [key: string]: unknown;
}

/** One labelled row of the order detail page. */
export interface OrderDetailItem {
  label: string;
  value: string | OrderDetailFile[];
  /** The map key it came from, or "lawyerFee" for the fee row. */
  key: string;
  valueType: OrderDetailValueType;
}

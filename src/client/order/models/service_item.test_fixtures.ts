import { ServiceItemModel } from './service_item_model';

const LISTS = {
  records: [],
  files: [],
  lawyerServiceItemFiles: [],
  consumerServiceItemFiles: [],
  controversialFeedbackServiceItemFiles: [],
};

/** A service item of order 7 with empty lists, for the service-item tests. */
export const serviceItem = (id: number, patch: Record<string, unknown> = {}) =>
  ServiceItemModel.fromJson({ id, orderId: 7, name: `项${id}`, status: 1, ...LISTS, ...patch });

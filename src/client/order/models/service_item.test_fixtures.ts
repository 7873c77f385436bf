import { ServiceItemModel } from './service_item_model';

/** The lists every service item carries, all empty. */
export const SERVICE_ITEM_LISTS = {
  records: [],
  files: [],
  lawyerServiceItemFiles: [],
  consumerServiceItemFiles: [],
  controversialFeedbackServiceItemFiles: [],
};

/** A service item of order 7 with empty lists, for the service-item tests. */
export const serviceItem = (id: number, patch: Record<string, unknown> = {}) =>
  ServiceItemModel.fromJson({ id, orderId: 7, name: `项${id}`, status: 1, ...SERVICE_ITEM_LISTS, ...patch });

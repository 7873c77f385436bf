/** What the lawyer does to a service item; names the follow-up sheet's mode, never sent. */
export enum ServiceItemHandleType {
  add = 'add',
  start = 'start',
  complete = 'complete',
  close = 'close',
}

const LABELS: Partial<Record<ServiceItemHandleType, string>> = {
  [ServiceItemHandleType.add]: '仅添加',
  [ServiceItemHandleType.start]: '开始处理',
  [ServiceItemHandleType.complete]: '已完成处理',
};

export const ServiceItemHandleTypeExtension = {
  /** The choices when creating an item. */
  getAllValues(): ServiceItemHandleType[] {
    return [ServiceItemHandleType.add, ServiceItemHandleType.start, ServiceItemHandleType.complete];
  },

  /** The choices for an existing, not yet started item. */
  getActionValues(): ServiceItemHandleType[] {
    return [ServiceItemHandleType.start, ServiceItemHandleType.complete];
  },

  toChineseString(type: ServiceItemHandleType): string {
    const label = LABELS[type];
    if (label === undefined) throw new Error(`ServiceItemHandleType.${type} has no label`);
    return label;
  },

  toText(type: ServiceItemHandleType): string {
    return `ServiceItemHandleType.${type}`;
  },
};

import type { DictionaryItemMo } from './dictionary_item_mo';

/** The target of the customer-service chat. No JSON form. */
export class CustomerServiceInfo {
  constructor(
    readonly corpId: string,
    readonly url: string,
  ) {}

  /**
   * From the valid items of the dictionary "CustomerService": the first "CorpId" and the first
   * "CustomerServiceUrl"; no target when either is missing.
   */
  static fromDictionaryItems(items: readonly DictionaryItemMo[]): CustomerServiceInfo | undefined {
    const corpId = items.find((item) => item.code === 'CorpId');
    const url = items.find((item) => item.code === 'CustomerServiceUrl');
    return corpId && url ? new CustomerServiceInfo(corpId.value, url.value) : undefined;
  }
}

export enum PayWay {
  Alipay = 'Alipay',
  Wechat = 'Wechat',
}

const table: Record<PayWay, { value: string; chinese: string; image: string }> = {
  [PayWay.Alipay]: { value: 'alipay', chinese: '支付宝支付', image: 'assets/images/icons/zhifubao-pay.png' },
  [PayWay.Wechat]: { value: 'wechat', chinese: '微信支付', image: 'assets/images/icons/wechat@2x.png' },
};

export const PayWayExtension = {
  values: Object.values(PayWay) as readonly PayWay[],

  /** The text of the pay-way menu data, any letter case; another text gives no pay way. */
  fromValue(text: string | null | undefined): PayWay | undefined {
    if (typeof text !== 'string') return undefined;
    const lower = text.toLowerCase();
    return PayWayExtension.values.find((way) => table[way].value === lower);
  },

  /** "alipay" or "wechat", as the data writes it. */
  toValue(way: PayWay): string {
    return table[way].value;
  },

  toChinese(way: PayWay): string {
    return table[way].chinese;
  },

  getImageAsset(way: PayWay): string {
    return table[way].image;
  },
};

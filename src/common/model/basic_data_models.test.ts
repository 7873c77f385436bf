/*
 * Pins down how the basic-data records read and write JSON, mostly at the edges: absent against
 * empty lists, null against missing values, unknown enumeration codes and wrongly typed keys.
 * Small builders supply valid records, and each case changes the one part it is about. The last
 * group covers picking the customer-service target out of dictionary items.
 */
import { ImageFrom } from '@/models/image_from';
import { PayWay } from '@/models/pay_way';
import { Status } from '@/models/status';
import { ActionMenu } from './action_menu';
import { CustomerServiceInfo } from './customer_service_info';
import { DictionaryItemMo } from './dictionary_item_mo';
import { FormHelpModule } from './form_help_module';
import { LegalInstrumentTreeInfo, LitigationTypeInfo } from './legal_field';
import { PayWayMenu } from './pay_way_menu';
import { PracticeYearOption } from './practice_year_option';
import { RegionTree } from './region';
import { Specialty } from './specialty';
import { TypeMenu } from './type_menu';

/**
 * `extra` is spread last, so a case can add keys such as `children` or overwrite a default, as the
 * bad child does with `deep: null`.
 */
const region = (name: string, extra: object = {}) => ({
  name,
  extName: name,
  deep: 0,
  code: '440000',
  extCode: '440000',
  pinyinPrefix: 'G',
  pinyin: 'Guangdong',
  ...extra,
});

describe('region tree', () => {
  // The types differ on a missing list: regions and legal instruments leave `children` undefined,
  // while a litigation type gives an empty array.
  it('keeps a node without children apart from one with an empty list', () => {
    expect(RegionTree.fromJson(region('广东省')).children).toBeUndefined();
    expect(RegionTree.fromJson(region('广东省', { children: [] })).children).toEqual([]);
    expect(
      LitigationTypeInfo.fromMap({ name: '民事', code: 'C', id: 1, deep: 0, text: '民事' }).children,
    ).toEqual([]);
    expect(LegalInstrumentTreeInfo.fromMap({ name: '文书', id: 1 }).children).toBeUndefined();
  });

  it('reads back its own encoding to an equal tree', () => {
    const tree = RegionTree.fromJson(
      region('广东省', {
        id: 1,
        text: '广东',
        children: [
          region('深圳市', {
            id: 2,
            parentId: 1,
            deep: 1,
            children: [region('南山区', { id: 3, parentId: 2, deep: 2 })],
          }),
        ],
      }),
    );
    // Goes through real JSON text, so a value that serialising would lose or alter breaks the
    // equality, down to the third level.
    expect(RegionTree.fromJson(JSON.parse(JSON.stringify(tree.toJson())))).toEqual(tree);
  });

  // The message gives the path from the root, `children[0].deep`, so the bad node can be found in
  // a large tree.
  it('fails the whole tree for one bad child', () => {
    expect(() =>
      RegionTree.fromJson(region('广东省', { children: [region('深圳市', { deep: null })] })),
    ).toThrow('RegionTree: key "children[0].deep" is null');
  });
});

describe('enumerations inside basic-data records', () => {
  const payWay = (code: string) => ({ name: '支付', icon: 'x.png', code, enabled: true });
  const dictionaryItem = (status: unknown) => ({
    id: 1,
    dictionaryId: 2,
    value: 'v',
    code: 'c',
    isSystem: false,
    status,
  });

  it.each([
    ['WeChat', PayWay.Wechat],
    ['alipay', PayWay.Alipay],
  ])('pay way %s', (code, expected) => {
    expect(PayWayMenu.fromJson(payWay(code)).payWay).toBe(expected);
  });

  it('refuses a pay way that is neither', () => {
    // The refused code must appear in the message.
    expect(() => PayWayMenu.fromJson(payWay('unionpay'))).toThrow(/unionpay/);
  });

  // The number is a position in the list of image sources: 1 is `network`. A missing key stays
  // undefined and does not fall back to a default source.
  it.each([
    [1, ImageFrom.network],
    [undefined, undefined],
  ])('action menu icon type %s', (iconType, expected) => {
    expect(ActionMenu.fromJson({ name: '找律师', code: 'FindLawyer', iconType }).iconType).toBe(expected);
  });

  it('refuses an icon type outside the list', () => {
    expect(() => ActionMenu.fromJson({ name: '找律师', code: 'FindLawyer', iconType: 3 })).toThrow();
  });

  // The status is matched by its value, so -1 is a valid one, and null counts as not given.
  it.each([
    [-1, Status.Freeze],
    [null, undefined],
  ])('dictionary status %s', (status, expected) => {
    expect(DictionaryItemMo.fromJson(dictionaryItem(status)).status).toBe(expected);
  });

  it('refuses a dictionary status that names none', () => {
    expect(() => DictionaryItemMo.fromJson(dictionaryItem(2))).toThrow('Invalid status value: 2');
  });
});

describe('option records', () => {
  it('keeps an open practice-year bound', () => {
    const option = PracticeYearOption.fromJson({
      name: '10年以上',
      minPracticeYear: 10,
      maxPracticeYear: null,
    });
    // An open bound is undefined on the object but null in the JSON, so the record is written back
    // just as it was read.
    expect(option.maxPracticeYear).toBeUndefined();
    expect(option.toJson()).toEqual({ name: '10年以上', minPracticeYear: 10, maxPracticeYear: null });
  });

  // The third column matches the key named in the error. The second row shows that optional means
  // the key may be absent, not that it may hold another type: `emphasis: 1` is refused.
  it.each([
    ['a missing required key', { name: '诉讼', description: 'd', icon: 'i' }, /code/],
    [
      'a mistyped optional key',
      { name: '诉讼', description: 'd', icon: 'i', code: 'c', emphasis: 1 },
      /emphasis/,
    ],
  ])('refuses a type menu with %s', (_, json, message) => {
    expect(() => TypeMenu.fromMap(json)).toThrow(message);
  });

  it('writes a specialty back in the form it reads', () => {
    // The null entries matter: they must come back as null keys, not disappear.
    const json = {
      id: 1,
      name: '婚姻家庭',
      code: 'MarriageFamily',
      icon: null,
      remark: '离婚',
      backgroundImage: null,
    };
    expect(Specialty.fromJson(json).toJson()).toEqual(json);
  });

  // Both levels are required: the list itself and the content of each item in it.
  it.each([
    ['without items', { title: '帮助' }],
    ['with an item without content', { title: '帮助', items: [{ title: 'Q' }] }],
  ])('refuses help %s', (_, json) => {
    expect(() => FormHelpModule.fromJson(json)).toThrow(TypeError);
  });
});

describe('CustomerServiceInfo.fromDictionaryItems', () => {
  const item = (code: string, value: string) =>
    DictionaryItemMo.fromJson({ id: 1, dictionaryId: 1, value, code, isSystem: true, status: 1 });

  it('takes the first corp id and chat address', () => {
    const info = CustomerServiceInfo.fromDictionaryItems([
      item('CustomerServiceUrl', 'https://kf/1'),
      item('CorpId', 'corp'),
      item('CustomerServiceUrl', 'https://kf/2'),
    ]);
    expect(info).toEqual(new CustomerServiceInfo('corp', 'https://kf/1'));
  });

  // Each row wraps its codes in one more array, because the row itself is the argument list;
  // `[[]]` is thus one case with no codes at all. Either value alone gives no target.
  it.each([[['CorpId']], [['CustomerServiceUrl']], [[]]])('has no target with only %j', (codes) => {
    expect(CustomerServiceInfo.fromDictionaryItems(codes.map((c) => item(c, 'v')))).toBeUndefined();
  });
});

/*
 * Pins the numbers, labels and failure behaviour of the enumerations, so that a reordered or
 * renumbered member shows up as a failing row. The first group sends member lists through their
 * encoders and back, the second feeds in values that name no member, and the third checks display
 * texts, image paths and a few named members. The tables are built while the tests are being
 * collected, and the cases share no mutable state of their own, so they can run in any order.
 */
import { ArgumentError } from '@/hi_base/enum_support';
import { AnswerReplyTypeExtension } from '@/models/answer_reply_type';
import { AnswerStatus, AnswerStatusExtension } from '@/models/answer_status';
import { AppTerminal, getAppTerminal } from '@/models/app_terminal';
import { AppUpdateStrategy } from '@/models/app_update_strategy';
import { ArbitrationPartyType, ArbitrationPartyTypeExtension } from '@/models/arbitration_party_type';
import { BudgetFeeType, BudgetFeeTypeExtension } from '@/models/budget_fee_type';
import { BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { ClientType, ClientTypeExtension } from '@/models/client_type';
import { ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { ContactTypeExtension } from '@/models/contact_type';
import { DayOfWeek, DayOfWeekExtension } from '@/models/day_of_week';
import { DocumentType, DocumentTypeExtension } from '@/models/document_type';
import { Education, EducationExtension } from '@/models/education';
import { FinanceDirectionTypeExtension } from '@/models/finance_direction_type';
import { IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { IdentityType, IdentityTypeExtension } from '@/models/identity_type';
import { ImageFrom, ImageFromExtension } from '@/models/image_from';
import { ImpressionTypeExtension } from '@/models/impression_type';
import { InviteStatus, InviteStatusExtension } from '@/models/invite_status';
import { JudgmentDocAuditStatus } from '@/models/judgment_doc_audit_status';
import { JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { LabelType } from '@/models/label_type';
import { LitigationRoleExt } from '@/models/litigation_role';
import { MembershipLevelExtension } from '@/models/membership_level';
import { PayPriceType, PayPriceTypeExtension } from '@/models/pay_price_type';
import { PayWay, PayWayExtension } from '@/models/pay_way';
import { PeriodTypeExtension } from '@/models/period_type';
import { RefundType, RefundTypeExtension } from '@/models/refund_type';
import { Sex, SexExtension } from '@/models/sex';
import { Status } from '@/models/status';

/**
 * The common shape that lets one table hold codecs of different enums. The parameter of toInt is
 * never because never is assignable to each enum's own type, while unknown accepts whatever
 * fromInt returns.
 */
type Codec = { fromInt(v: number): unknown; toInt(m: never): number; values: readonly unknown[] };

describe('wire values', () => {
  // Each row gives the wire numbers in the order of the codec's values list, which need not be
  // ascending: Sex lists 1 before 0, and PayPriceType ends with -1. The two casts through unknown
  // admit codecs whose declared types do not fit Codec.
  it.each<[string, Codec, number[]]>([
    ['ConsultingType', ConsultingTypeExtension, [0, 1, 2, 3]],
    ['IdentityType', IdentityTypeExtension, [0, 1, 2, 3, 4]],
    ['IdentityStatus', IdentityStatusExtension, [-10, -20, -1, 0, 1]],
    ['Sex', SexExtension, [1, 0]],
    ['Education', EducationExtension, [0, 1, 2, 3]],
    ['MembershipLevel', MembershipLevelExtension, [0, 1, 2, 3]],
    ['PayPriceType', PayPriceTypeExtension, [0, 1, -1]],
    ['RefundType', RefundTypeExtension, [0, 1, 2]],
    ['FinanceDirectionType', FinanceDirectionTypeExtension, [0, 1]],
    ['AnswerStatus', AnswerStatusExtension, [0, 1]],
    ['AnswerReplyType', AnswerReplyTypeExtension, [0, 1, 2]],
    ['BusinessType', BusinessTypeExtension, [0, 1]],
    ['ImpressionType', ImpressionTypeExtension, [0, 1, 2]],
    ['ContactType', ContactTypeExtension, [0, 1, 2, 3]],
    ['JudgmentDocType', JudgmentDocTypeExtension, [0, 1]],
    ['DayOfWeek', DayOfWeekExtension, [0, 1, 2, 3, 4, 5, 6]],
    ['PeriodType', PeriodTypeExtension, [0, 1, 2]],
    ['LitigationRole', LitigationRoleExt as unknown as Codec, [1, 2, 3, 4, 5, 6, 7, 99]],
    ['ClientType', ClientTypeExtension, [1, 2, 3]],
    ['InviteStatus', InviteStatusExtension as unknown as Codec, [0, 1, 2, 3, 4]],
  ])('%s encodes its members in declaration order and decodes them back', (_name, codec, wires) => {
    // Position matters here: the n-th member must encode to the n-th number, so moving a member
    // fails even if its number stays the same.
    expect(codec.values.map((m) => codec.toInt(m as never))).toEqual(wires);
    // The type promises fromInt, but a cast can hide its absence, hence the check at run time; a
    // codec without it is tested for encoding alone. This step proves that both directions agree,
    // not which name owns a number: swapping two names together with their places would still
    // pass.
    if ('fromInt' in codec) expect(wires.map((w) => codec.fromInt(w))).toEqual(codec.values);
  });

  // These types are classes whose members carry their number in a value field, so the numbers are
  // read straight from the static values list instead of through toInt.
  it.each([
    ['Status', Status.values.map((s) => s.value), [1, 0, -1]],
    ['AppTerminal', AppTerminal.values.map((s) => s.value), [-1, 10]],
    ['AppUpdateStrategy', AppUpdateStrategy.values.map((s) => s.value), [0, 1, 2]],
    ['JudgmentDocAuditStatus', JudgmentDocAuditStatus.values.map((s) => s.value), [0, 1, 2]],
  ])('%s members carry the values %j', (_name, values, expected) => {
    expect(values).toEqual(expected);
  });
});

describe('decoding a value that names no member', () => {
  // The calls are wrapped in functions so that the error is thrown inside the expectation and not
  // while the table is being built. Where the last column is undefined, the error type is checked
  // and its wording is left open. RangeError extends Error, so a row that names Error would accept
  // a RangeError too, and its message is what makes it specific.
  it.each<[string, () => unknown, ErrorConstructor | typeof ArgumentError, string | undefined]>([
    ['ConsultingType 4', () => ConsultingTypeExtension.fromInt(4), Error, '无效的 int 值: 4'],
    [
      'ConsultingType "speedy"',
      () => ConsultingTypeExtension.fromString('speedy'),
      Error,
      '无效的 String 值: speedy',
    ],
    ['IdentityType 5', () => IdentityTypeExtension.fromInt(5), Error, 'Unknown IdentityType: 5'],
    ['IdentityStatus -2', () => IdentityStatusExtension.fromInt(-2), RangeError, undefined],
    ['Status 2', () => Status.fromValue(2), ArgumentError, 'Invalid status value: 2'],
    ['Sex 2', () => SexExtension.fromInt(2), ArgumentError, 'Invalid value for Sex enum: 2'],
    ['Education 4', () => EducationExtension.fromInt(4), RangeError, undefined],
    ['ContactType 4', () => ContactTypeExtension.fromInt(4), RangeError, undefined],
    ['BusinessType 2', () => BusinessTypeExtension.fromInt(2), RangeError, undefined],
    [
      'AnswerStatus 2',
      () => AnswerStatusExtension.fromInt(2),
      ArgumentError,
      '索引超出范围，无法转换为枚举: 2',
    ],
    ['AnswerReplyType 3', () => AnswerReplyTypeExtension.fromInt(3), ArgumentError, '不支持的类型值: 3'],
    ['RefundType 3', () => RefundTypeExtension.fromInt(3), Error, 'Invalid refund type'],
    ['PayPriceType 2', () => PayPriceTypeExtension.fromInt(2), ArgumentError, '不支持的枚举值: 2'],
    [
      'JudgmentDocAuditStatus 3',
      () => JudgmentDocAuditStatus.formInt(3),
      ArgumentError,
      'Invalid value for JudgmentDocAuditStatus: 3',
    ],
    ['MembershipLevel 4', () => MembershipLevelExtension.fromInt(4), RangeError, undefined],
    ['FinanceDirectionType 2', () => FinanceDirectionTypeExtension.fromInt(2), RangeError, undefined],
    ['ImpressionType -1', () => ImpressionTypeExtension.fromInt(-1), RangeError, undefined],
    ['ArbitrationPartyType 2', () => ArbitrationPartyTypeExtension.fromInt(2), RangeError, undefined],
    ['JudgmentDocType 2', () => JudgmentDocTypeExtension.fromInt(2), RangeError, undefined],
    ['DayOfWeek 7', () => DayOfWeekExtension.fromInt(7), RangeError, undefined],
    ['PeriodType 3', () => PeriodTypeExtension.fromInt(3), RangeError, undefined],
    ['ImageFrom 3', () => ImageFromExtension.fromIndex(3), RangeError, undefined],
  ])('%s fails', (_case, run, type, message) => {
    expect(run).toThrow(type);
    // A plain string given to toThrow would match any message containing it; objectContaining
    // demands the whole message. This invokes the decoder a second time, so it has to fail the
    // same way on repeated calls.
    if (message !== undefined) expect(run).toThrow(expect.objectContaining({ message }));
  });

  // Unlike the table above, these decoders answer unmatched input with a default member or
  // undefined, so the results can be computed directly in the rows. A decoder that began to throw
  // would break the collection of the tests, not one case. ClientType 2 and the first two PayWay
  // rows resolve to real members and mark where the fallback ends.
  it.each([
    ['AppUpdateStrategy 7', AppUpdateStrategy.fromValue(7), AppUpdateStrategy.optional],
    ['AppUpdateStrategy absent', AppUpdateStrategy.fromValue(undefined), AppUpdateStrategy.optional],
    ['ClientType 0', ClientTypeExtension.fromInt(0), ClientType.individual],
    ['ClientType 5', ClientTypeExtension.fromInt(5), ClientType.individual],
    ['ClientType 2', ClientTypeExtension.fromInt(2), ClientType.enterprise],
    ['InviteStatus 5', InviteStatusExtension.fromInt(5), undefined],
    ['InviteStatus -1', InviteStatusExtension.fromInt(-1), undefined],
    ['PayWay "ALIPAY"', PayWayExtension.fromValue('ALIPAY'), PayWay.Alipay],
    ['PayWay "WeChat"', PayWayExtension.fromValue('WeChat'), PayWay.Wechat],
    ['PayWay "unionpay"', PayWayExtension.fromValue('unionpay'), undefined],
    ['PayWay absent', PayWayExtension.fromValue(null), undefined],
  ])('%s falls back to %s', (_case, actual, expected) => {
    // Compared by identity: for AppUpdateStrategy the result must be the shared optional instance
    // itself, not an equal copy.
    expect(actual).toBe(expected);
  });
});

describe('labels', () => {
  it('ConsultingType: description, page title, price title and name', () => {
    expect(ConsultingTypeExtension.values.map((t) => ConsultingTypeExtension.description(t))).toEqual([
      '免费咨询',
      '极速响应',
      '一问多答',
      '指定律师',
    ]);
    // Differs from the descriptions in the last entry alone: Specify has its own page title.
    expect(ConsultingTypeExtension.values.map((t) => ConsultingTypeExtension.navTitle(t))).toEqual([
      '免费咨询',
      '极速响应',
      '一问多答',
      '图文咨询',
    ]);
    // Here Speedy and More also get their own texts, while Free keeps the same text in all three
    // lists.
    expect(ConsultingTypeExtension.values.map((t) => ConsultingTypeExtension.priceTitle(t))).toEqual([
      '免费咨询',
      '律师响应时长',
      '律师回复人数',
      '图文咨询',
    ]);
    expect(ConsultingTypeExtension.fromString('Speedy')).toBe(ConsultingType.Speedy);
    expect(ConsultingTypeExtension.toStr(ConsultingType.Specify)).toBe('Specify');
    // The full name keeps the member's letter case, "ConsultingType.Free", so it is lower-cased
    // before the comparison.
    expect(ConsultingTypeExtension.fullName(ConsultingType.Free).toLowerCase()).toBe('consultingtype.free');
  });

  it('IdentityType: descriptions; images only for Consumer and Lawyer', () => {
    expect(IdentityTypeExtension.values.map((t) => IdentityTypeExtension.description(t))).toEqual([
      '个人',
      '企业用户',
      '律所',
      '律师',
      '员工',
    ]);
    expect(IdentityTypeExtension.getImagePath(IdentityType.Lawyer)).toBe(
      'assets/images/mine/identity_lawyer@2x.png',
    );
    // A member without an image raises an error instead of returning an empty path. The message
    // holds the full member name, whereas a failed decode holds the number, as in "Unknown
    // IdentityType: 5".
    expect(() => IdentityTypeExtension.getImagePath(IdentityType.Lawfirm)).toThrow(
      expect.objectContaining({ message: 'Unknown IdentityType: IdentityType.Lawfirm' }),
    );
    // The pair joins the description with the wire number, so it must stay in step with both lists
    // checked above.
    expect(IdentityTypeExtension.meta(IdentityType.Employee)).toEqual({ label: '员工', value: 4 });
  });

  it.each([
    [IdentityStatus.Freeze, '冻结', LabelType.red],
    [IdentityStatus.AuditedFailed, '审核未通过', LabelType.red],
    [IdentityStatus.UnSettled, '未入驻', LabelType.gray],
    [IdentityStatus.Pending, '审核中', LabelType.red],
    [IdentityStatus.Valid, '有效', LabelType.darkOrange],
  ])('IdentityStatus %s is %s with a %s tag', (status, label, labelType) => {
    expect(IdentityStatusExtension.toStr(status)).toBe(label);
    // Three of the five statuses share the red tag, so the colour alone does not identify a
    // status.
    expect(IdentityStatusExtension.getLabelType(status)).toBe(labelType);
  });

  it('IdentityStatus -20 is AuditedFailed', () => {
    // Ties the number to a named member, which the round trip in the first group cannot do.
    expect(IdentityStatusExtension.fromInt(-20)).toBe(IdentityStatus.AuditedFailed);
  });

  it('Sex: 0 is FEMALE, 1 MALE, while the pickers list MALE first', () => {
    expect(SexExtension.fromInt(0)).toBe(Sex.FEMALE);
    expect(SexExtension.fromInt(1)).toBe(Sex.MALE);
    // List order and wire number are independent here: MALE comes first yet encodes to 1. Sorting
    // the list by number would reverse the pickers.
    expect(SexExtension.values).toEqual([Sex.MALE, Sex.FEMALE]);
    expect(SexExtension.values.map((s) => SexExtension.label(s))).toEqual(['男', '女']);
  });

  it('Education: Chinese labels, the empty text for none', () => {
    expect(EducationExtension.values.map((e) => EducationExtension.toChinese(e))).toEqual([
      '大专',
      '本科',
      '硕士',
      '博士',
    ]);
    expect(EducationExtension.toChinese(undefined)).toBe('');
    // PhD is declared fourth, so its index is 3, the highest number that decodes; 4 is among the
    // failing cases.
    expect(EducationExtension.fromInt(3)).toBe(Education.PhD);
  });

  it('PayWay labels and images', () => {
    expect(PayWayExtension.toChinese(PayWay.Alipay)).toBe('支付宝支付');
    expect(PayWayExtension.toChinese(PayWay.Wechat)).toBe('微信支付');
    expect(PayWayExtension.getImageAsset(PayWay.Alipay)).toBe('assets/images/icons/zhifubao-pay.png');
    expect(PayWayExtension.getImageAsset(PayWay.Wechat)).toBe('assets/images/icons/wechat@2x.png');
  });

  it.each([
    [1, '原告'],
    [5, '第三人'],
    [6, '申请人 / 申请执行人'],
    [7, '被申请人 / 被执行人'],
    [99, '其他'],
    [0, '其他'],
    [8, '其他'],
  ])('LitigationRole label of %s is %s', (value, label) => {
    // Looking up a label does not fail for a number without a role: 0 and 8 lie on either side of
    // 1 to 7 and get the same text as 99.
    expect(LitigationRoleExt.labelFromInt(value)).toBe(label);
  });

  it('LitigationRole allValues are the options in declaration order', () => {
    // The result holds plain numbers, not enum members, and jumps from 7 to 99, so a position in
    // this list cannot stand in for the role's number.
    expect(LitigationRoleExt.allValues()).toEqual([1, 2, 3, 4, 5, 6, 7, 99]);
  });

  it('ArbitrationPartyType options', () => {
    // An option's position equals its type's wire number, Complainant 0 and Defendant 1, so the
    // option list and the enum must keep the same order.
    expect(ArbitrationPartyTypeExtension.values).toEqual([
      { type: ArbitrationPartyType.Complainant, name: '申诉人' },
      { type: ArbitrationPartyType.Defendant, name: '被诉人' },
    ]);
  });

  it('JudgmentDocType labels, names and map order', () => {
    // Spreading the map into an array of pairs makes the order count; toEqual on two maps would
    // accept the same entries in any order.
    expect([...JudgmentDocTypeExtension.getMap()]).toEqual([
      [JudgmentDocType.File, '上传文件'],
      [JudgmentDocType.Document, '富文本编辑'],
    ]);
    expect(JudgmentDocTypeExtension.toShortString(JudgmentDocType.Document)).toBe('Document');
    expect(JudgmentDocTypeExtension.toInt(JudgmentDocType.Document)).toBe(1);
  });

  it.each([
    [JudgmentDocType.Document, 'https://x/a.pdf', DocumentType.html],
    [JudgmentDocType.File, 'https://x/a.pdf', DocumentType.pdf],
    [JudgmentDocType.File, 'https://x/A.PDF?sign=1', DocumentType.pdf],
    [JudgmentDocType.File, 'https://x/a.docx', DocumentType.word],
    [JudgmentDocType.File, undefined, DocumentType.word],
  ])('a %s judgment document at %s opens in the %s viewer', (type, url, viewer) => {
    // The document type is decided before the address, so a rich text document opens as html even
    // when its address ends in ".pdf". For a file, "A.PDF?sign=1" is cut at the question mark to
    // "A.PDF" and lower-cased, and then matches ".pdf"; without the cut the query would hide the
    // ending and give word.
    expect(DocumentTypeExtension.ofJudgmentDoc(type, url)).toBe(viewer);
  });

  it('small vocabularies', () => {
    expect(BudgetFeeTypeExtension.toStr(BudgetFeeType.Budget)).toBe('预算');
    expect(BudgetFeeTypeExtension.toStr(BudgetFeeType.Quote)).toBe('报价');
    expect(getAppTerminal().value).toBe(10);
    // String() goes through the member's toString, which yields the bare name here, while
    // AppTerminal puts its class name in front.
    expect(String(Status.Freeze)).toBe('Freeze');
    expect(InviteStatusExtension.values.map((s) => InviteStatusExtension.label(s))).toEqual([
      '待绑定',
      '已绑定',
      '已拒绝',
      '已撤销',
      '已过期',
    ]);
    // Like the lines that follow, this binds a number to a member by name, so swapping two members
    // is noticed even where the lists of numbers stay the same.
    expect(ImageFromExtension.fromIndex(1)).toBe(ImageFrom.network);
    expect(DayOfWeekExtension.fromInt(0)).toBe(DayOfWeek.sunday);
    expect(BusinessTypeExtension.toInt(BusinessType.Order)).toBe(0);
    // The number is not the position: refund is -1, though -1 stands third in the list of wire
    // values.
    expect(PayPriceTypeExtension.fromInt(-1)).toBe(PayPriceType.refund);
    expect(RefundTypeExtension.fromInt(2)).toBe(RefundType.Full);
    expect(AnswerStatusExtension.fromInt(1)).toBe(AnswerStatus.complete);
    expect(InviteStatusExtension.fromInt(4)).toBe(InviteStatus.expired);
  });
});

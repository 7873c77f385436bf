/** The stage of a case a service item belongs to; each member carries value, label and description. */
export class ServiceStageType {
  /**
   * Static fields are set up from top to bottom, so each stage has to be declared above `values`.
   * One moved below it would enter the list as undefined, and the lookups that read `value` from
   * each entry would then throw.
   */
  static readonly intake = new ServiceStageType('intake', 100, '线索阶段', '前期咨询、案件线索收集、立项');
  static readonly engagement = new ServiceStageType(
    'engagement',
    200,
    '委托阶段',
    '签约、费用、律师正式介入',
  );
  static readonly preAction = new ServiceStageType('preAction', 300, '诉前准备', '调查、谈判、仲裁前沟通');
  static readonly filing = new ServiceStageType('filing', 400, '立案阶段', '提交立案材料、登记案件');
  static readonly acceptance = new ServiceStageType('acceptance', 500, '受理阶段', '法院受理、分案、缴费');
  static readonly serviceOfProcess = new ServiceStageType(
    'serviceOfProcess',
    560,
    '送达/程序启动',
    '起诉状副本/材料送达与程序起算',
  );
  static readonly jurisdictionObjection = new ServiceStageType(
    'jurisdictionObjection',
    570,
    '管辖权异议',
    '提出/审理管辖异议',
  );
  static readonly preservation = new ServiceStageType(
    'preservation',
    580,
    '保全措施',
    '诉前/诉中财产/行为保全',
  );
  static readonly evidencePrep = new ServiceStageType(
    'evidencePrep',
    710,
    '证据整理',
    '证据收集、编制证据清单',
  );
  static readonly evidenceExchange = new ServiceStageType(
    'evidenceExchange',
    720,
    '证据交换',
    '证据交换、质证环节',
  );
  static readonly pretrial = new ServiceStageType(
    'pretrial',
    730,
    '庭前会议/举证期',
    '举证期限管理、争点整理',
  );
  static readonly hearing = new ServiceStageType('hearing', 900, '庭审阶段', '开庭审理、法庭辩论');
  static readonly inProceedingMediation = new ServiceStageType(
    'inProceedingMediation',
    980,
    '程序中调解',
    '法院/仲裁机构主持调解',
  );
  static readonly judgment = new ServiceStageType('judgment', 1000, '裁判结果', '判决、裁定、调解书');
  static readonly appeal = new ServiceStageType('appeal', 1100, '上诉阶段', '复议、再审、上诉程序');
  static readonly enforcement = new ServiceStageType(
    'enforcement',
    1300,
    '执行阶段',
    '申请执行、强制执行、和解',
  );
  /**
   * The label speaks of the time before a suit, yet 1350 places the stage between enforcement
   * (1300) and closure (1500). Its position in `values` agrees with the number, so moving one
   * means moving the other.
   */
  static readonly preActionSettlement = new ServiceStageType(
    'preActionSettlement',
    1350,
    '诉前和解/撤诉',
    '程序外达成和解或撤诉',
  );
  static readonly closure = new ServiceStageType('closure', 1500, '结案阶段', '归档、复盘、结束案件');
  /**
   * Kept last in number and in `values`. It is a real stage with its own value 9999 and also the
   * result for unknown numbers, so a caller can't tell the two cases apart afterwards.
   */
  static readonly other = new ServiceStageType('other', 9999, '其他', '未归类或特殊情况');

  /** In the order of a case; the values grow with it but leave gaps. */
  static readonly values: readonly ServiceStageType[] = [
    ServiceStageType.intake,
    ServiceStageType.engagement,
    ServiceStageType.preAction,
    ServiceStageType.filing,
    ServiceStageType.acceptance,
    ServiceStageType.serviceOfProcess,
    ServiceStageType.jurisdictionObjection,
    ServiceStageType.preservation,
    ServiceStageType.evidencePrep,
    ServiceStageType.evidenceExchange,
    ServiceStageType.pretrial,
    ServiceStageType.hearing,
    ServiceStageType.inProceedingMediation,
    ServiceStageType.judgment,
    ServiceStageType.appeal,
    ServiceStageType.enforcement,
    ServiceStageType.preActionSettlement,
    ServiceStageType.closure,
    ServiceStageType.other,
  ];

  /**
   * Private, so the instances above are the ones code shares and a stage can be compared with ===.
   * A new stage must also be added to `values`, or its number would be read back as `other`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
    readonly description: string,
  ) {}

  toString(): string {
    return `ServiceStageType.${this.name}`;
  }
}

export const ServiceStageTypeExt = {
  /** A value that names no stage is `other`. */
  fromInt(value: number): ServiceStageType {
    // The match is exact, with no rounding to a neighbour: 560 gives serviceOfProcess, while 550
    // gives `other` although it lies between two stages.
    return ServiceStageType.values.find((s) => s.value === value) ?? ServiceStageType.other;
  },

  /** The label of `fromInt`'s stage, so an unknown value reads "其他". */
  labelFromInt(value: number): string {
    // Called through the object's name and not `this`, so the method still works when passed on as
    // a bare callback.
    return ServiceStageTypeExt.fromInt(value).label;
  },

  /** The 19 wire values in declaration order, as a new list. */
  allValues(): number[] {
    return ServiceStageType.values.map((s) => s.value);
  },
};

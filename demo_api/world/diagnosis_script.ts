// The scripted AI of the demo: it reads the case for a few key words, asks three or four questions
// (single and multiple choice, one option with a supplement) and then writes a Markdown report.

export interface ScriptOption {
  label: string;
  value: string;
  userCanSupplementary: boolean;
  userSupplementaryHint?: string;
}

export interface ScriptQuestion {
  key: string;
  question: string;
  canMultipleChoice: boolean;
  options: ScriptOption[];
}

const opt = (label: string, value: string): ScriptOption => ({ label, value, userCanSupplementary: false });

const WHEN: ScriptQuestion = {
  key: 'when',
  question: '纠纷发生距今大约多长时间？',
  canMultipleChoice: false,
  options: [opt('一年以内', 'within1'), opt('一到三年', 'within3'), opt('三年以上', 'over3')],
};

const EVIDENCE: ScriptQuestion = {
  key: 'evidence',
  question: '您目前掌握了哪些证据？（可多选）',
  canMultipleChoice: true,
  options: [
    opt('书面合同或协议', 'contract'),
    opt('聊天记录或通话录音', 'chat'),
    opt('转账或付款凭证', 'payment'),
    {
      label: '其他证据',
      value: 'other',
      userCanSupplementary: true,
      userSupplementaryHint: '请说明其他证据的内容',
    },
  ],
};

const AMOUNT: ScriptQuestion = {
  key: 'amount',
  question: '案件涉及的金额大约是多少？',
  canMultipleChoice: false,
  options: [opt('1万元以下', 'below1w'), opt('1万至10万元', 'below10w'), opt('10万元以上', 'over10w')],
};

const NEGOTIATED: ScriptQuestion = {
  key: 'negotiated',
  question: '您是否已与对方协商解决？',
  canMultipleChoice: false,
  options: [opt('已协商但未果', 'failed'), opt('尚未协商', 'not_yet')],
};

const HELP_QUESTION: ScriptQuestion = {
  key: 'help',
  question: '您希望这份材料侧重哪个方面？',
  canMultipleChoice: false,
  options: [opt('尽快解决纠纷', 'fast'), opt('争取更多赔偿', 'more'), opt('保留证据以备诉讼', 'evidence')],
};

const MONEY_WORDS = /[元钱款资费债]/;

/** The questions the AI asks about this case, in order. */
export function questionsFor(caseBrief: string): ScriptQuestion[] {
  const list = [WHEN, EVIDENCE];
  if (MONEY_WORDS.test(caseBrief)) list.push(AMOUNT);
  list.push(NEGOTIATED);
  return list;
}

/** A further-help item asks one question before its report. */
export function helpQuestions(): ScriptQuestion[] {
  return [HELP_QUESTION];
}

const KINDS: ReadonlyArray<[RegExp, string]> = [
  [/工资|劳动|加班|辞退|社保/, '劳动争议'],
  [/借|欠款|还钱/, '民间借贷纠纷'],
  [/租|房东|押金/, '房屋租赁合同纠纷'],
  [/买|购|卖家|退货/, '买卖合同纠纷'],
  [/车|事故|撞/, '交通事故责任纠纷'],
];

export function caseKind(caseBrief: string): string {
  return KINDS.find(([words]) => words.test(caseBrief))?.[1] ?? '合同纠纷';
}

/** The AI's analysis before the n-th question (0-based); simple HTML, as the server sends it. */
export function analysisFor(caseBrief: string, index: number): string {
  const kind = caseKind(caseBrief);
  if (index === 0)
    return `<p>根据您的描述，本案初步判断属于<b>${kind}</b>。为给出准确意见，需要了解几个关键细节。</p>`;
  return `<p>已记录您的回答。围绕<b>${kind}</b>，还需确认以下情况，以便判断<i>诉讼时效</i>与举证责任。</p>`;
}

/** The whole report in Markdown; the locked view receives only its headings. */
export function reportFor(caseBrief: string, demand: string | undefined, answers: string[]): string {
  const kind = caseKind(caseBrief);
  const told = answers.length > 0 ? answers.map((a) => `- ${a}`).join('\n') : '- 暂无补充信息';
  return [
    '# AI诊案报告',
    '## 一、案情概述',
    `您反映的情况属于**${kind}**。${demand ? `您的诉求是：${demand}。` : ''}`,
    '## 二、您提供的关键信息',
    told,
    '## 三、法律分析',
    `依据《中华人民共和国民法典》的相关规定，当事人应当按照约定全面履行自己的义务。对方未按约履行的，您可以要求其承担继续履行、赔偿损失等*违约责任*。`,
    '## 四、证据建议',
    '1. 整理合同、聊天记录、付款凭证等原始材料；\n2. 对聊天记录截图并保留原始载体；\n3. 必要时申请公证或向平台调取记录。',
    '## 五、维权途径',
    '建议先以书面形式催告对方履行；协商不成的，可向有管辖权的人民法院起诉。了解更多可查阅 [国家法律法规数据库](https://flk.npc.gov.cn/)。',
    '## 六、风险提示',
    '诉讼时效一般为三年，请注意在时效内主张权利。',
  ].join('\n\n');
}

export function helpReportFor(title: string, caseBrief: string): string {
  return [
    `# ${title}`,
    '## 适用情形',
    `结合您的案情（${caseKind(caseBrief)}），以下内容可直接参考使用。`,
    '## 主要内容',
    '1. 写明双方基本信息与事实经过；\n2. 列明请求事项与依据；\n3. 附上证据清单。',
    '## 注意事项',
    '请根据实际情况核对金额与日期，必要时请平台律师审阅。',
  ].join('\n\n');
}

/** The teaser of a locked report: its headings only, never its text. */
export function teaserOf(markdown: string): string {
  return markdown
    .split('\n')
    .filter((line) => /^#{1,6}\s/.test(line))
    .join('\n\n');
}

export const HELP_ITEMS: ReadonlyArray<{ code: string; title: string; content: string }> = [
  {
    code: 'LawyerLetter',
    title: '起草律师函',
    content: '<p>根据案情为您起草一份<b>律师函</b>，督促对方履行义务。</p>',
  },
  {
    code: 'EvidenceList',
    title: '整理证据清单',
    content: '<p>梳理现有证据，生成<b>证据清单</b>并提示补强方向。</p>',
  },
  {
    code: 'CostEstimate',
    title: '诉讼费用测算',
    content: '<p>按标的额测算<b>诉讼费</b>、保全费等费用。</p>',
  },
];

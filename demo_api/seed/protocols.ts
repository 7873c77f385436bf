// The protocol texts the app shows, by protocol code.

const section = (title: string, paragraphs: string[]) =>
  `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/**
 * Content is HTML built once at load: section() puts the title in an h3 and each paragraph in a p,
 * without escaping, so an ampersand or angle bracket in a text would be read as markup. The
 * sections are joined with an empty string because turning the array into text directly would put
 * commas between them. The keys are the lookup codes and must match what callers ask for; an
 * unlisted code gives undefined.
 */
export const PROTOCOL_TEXTS: Record<string, { title: string; content: string }> = {
  PrivacyProtocol: {
    title: '隐私政策',
    content: [
      section('一、我们收集的信息', [
        '为向您提供法律服务撮合，我们会收集您的手机号码、设备信息以及您主动填写的案情描述。',
        '未经您的同意，我们不会向律师以外的第三方提供您的个人信息。',
      ]),
      section('二、信息的使用与保护', [
        '您的信息仅用于订单发布、律师报价、咨询服务与消息推送。',
        '我们采用加密传输与访问控制保护您的信息安全。',
      ]),
      section('三、您的权利', ['您可以在“我的-设置”中查阅、更正或注销账号，注销后我们将删除您的个人信息。']),
    ].join(''),
  },
  UserProtocol: {
    title: '用户服务协议',
    content: [
      section('一、服务内容', ['明律通为用户提供法律咨询、律师报价、委托撮合等信息服务。']),
      section('二、用户义务', ['您应如实描述案情，不得发布违法、虚假或侵犯他人权益的信息。']),
      section('三、免责说明', ['律师提供的意见仅供参考，具体法律后果以有权机关的认定为准。']),
    ].join(''),
  },
  UserQuotationProtocol: {
    title: '用户发布需求及报价服务协议',
    content: [
      section('一、发布需求', ['您发布的订单将展示给平台认证律师，律师可在报价期内提交报价。']),
      section('二、解锁与付费', [
        '选择律师并支付信息服务费后，双方可查看联系方式并预约沟通；服务费用一经支付，按平台退款规则处理。',
      ]),
    ].join(''),
  },
  LawyerQuotationProtocol: {
    title: '律师报价服务协议',
    content: [
      section('一、报价规则', ['律师应根据案情如实报价，报价提交后在订单关闭前可修改。']),
      section('二、服务承诺', ['达成委托后，律师应按约定的服务事项履行职责，并按时更新服务进度。']),
    ].join(''),
  },
  LawyerUserProtocol: {
    title: '律师入驻协议',
    content: [
      section('一、入驻条件', ['申请入驻的律师须持有有效的律师执业证，并如实提交执业信息。']),
      section('二、平台规范', ['律师应遵守律师职业道德与执业纪律，不得私下承诺案件结果。']),
    ].join(''),
  },
};

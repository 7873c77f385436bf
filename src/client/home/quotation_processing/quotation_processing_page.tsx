/*
 * Shows the client's way through an order as five buttons placed over a background picture. The
 * steps are plain data in QUOTATION_STEPS; the page maps over them, turns their design units into
 * CSS lengths with unit, and opens an info dialog with the step's lines when its button is
 * pressed. The page holds no state.
 */
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { NormalBack } from '@/widgets/app_bar';
import { showInfoDialog } from '@/widgets/info_tooltip_dialog';
import styles from './quotation_processing_page.module.css';

/** The five steps: text, where the node stands (design units) and the three lines of its dialog. */
export const QUOTATION_STEPS: {
  /**
   * Serves as button label, dialog title and React key at once, so two steps must not share a
   * text.
   */
  text: string;
  /**
   * Each step gives either left or right, together with top; the missing side stays undefined.
   */
  place: { left?: number; right?: number; top: number };
  /**
   * Joined with line breaks into one dialog body, so each entry starts on a new line and carries
   * its own number.
   */
  lines: string[];
}[] = [
  {
    text: '发布订单·免费AI诊案',
    place: { left: 48, top: 30 },
    lines: [
      '1、您可免费发布订单，平台将根据您的需求，推送给符合条件的律师进行报价;',
      '2、发布后可免费使用AI诊案，智能引导您梳理案情，补充关键信息;',
      '3、AI将基于您的输入生成诊案报告，内容涵盖：案情分析、法律意见、相关法条、争议焦点、法律风险、证据方向与律师介入的重点任务等等，为您后续选择律师提供有力参考;',
    ],
  },
  {
    text: '满足条件律师报价·多维对比',
    place: { right: 37, top: 126 },
    lines: [
      '1、仅满足您期望的律师可查看订单并报价，解锁前律师无法获取您的联系方式，保障您的隐私安全;',
      '2、报价内容涵盖：律师分析、律师建议、律师服务项目、历史案例、律师费及咨询费等信息;',
      '3、您可结合报价内容、律师历史评价及AI诊案报告，多维对比后选择最合适的律师，解锁后双方将获得彼此联系方式;',
    ],
  },
  {
    text: '满意后解锁·先预约咨询再委托',
    place: { left: 37, top: 232 },
    lines: [
      '1、解锁后可查看律师联系方式，并通过平台发起预约与咨询，满意后再决定是否委托;',
      '2、成功达成委托后，平台将退回解锁服务费，相当于免费找到合适律师;',
      '3、若不满意，您可继续解锁其他律师进行对比与咨询，直到满意为止;',
    ],
  },
  {
    text: '律师服务跟进·服务质量有保证',
    place: { right: 28, top: 342 },
    lines: [
      '1、确认委托后，平台将根据律师提供的服务项目自动生成任务清单;',
      '2、律师将依照任务清单实时更新案件进度，平台同步记录进展;',
      '3、您可通过平台对律师服务进行反馈或催办，平台将及时转达并督促律师处理，确保服务高效透明;',
    ],
  },
  {
    text: '服务结束评价·真实看得见',
    place: { left: 120, top: 484 },
    lines: [
      '1、律师完成全部服务后，客户可提交评价，所有评价均为真实用户反馈;',
      '2、好评将激励律师提供更用心、更优质的服务;',
      '3、平台严格保障评价真实性，帮助您做出更可靠的律师选择;',
    ],
  },
];

/**
 * Compares with undefined instead of testing for a falsy value, so a coordinate of 0 would still
 * be converted. The second step has right 37 and no left: its left style stays undefined, React
 * leaves it out, and the button hangs from the right edge.
 */
const unit = (n: number | undefined) => (n === undefined ? undefined : designRem(n));

/** How the client side works, in five steps that open their details. */
export function QuotationProcessingPage() {
  return (
    <div
      className={styles.page}
      style={{
        backgroundImage: `url(${assetUrl('assets/images/home/quotation_processing_page_bj@2x.png')})`,
      }}
    >
      <div className={styles.appBar}>
        <NormalBack />
      </div>
      <div className={styles.steps}>
        {QUOTATION_STEPS.map((step) => (
          <button
            key={step.text}
            type="button"
            className={styles.node}
            style={{ left: unit(step.place.left), right: unit(step.place.right), top: unit(step.place.top) }}
            onClick={() => showInfoDialog(step.text, step.lines.join('\n'))}
          >
            {step.text}
            <img src={assetUrl('assets/images/icons/help-circle@2x.png')} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

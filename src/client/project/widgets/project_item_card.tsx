/*
 * Draws a client's project as a card and offers the sheet that binds a project by SMS code. The
 * card only displays: what its buttons do arrives with the actions. The sheet opens when it is
 * given a project, sends the typed code with that project's order id through ProjectDao, and
 * reports its closing to the opener. Both take their heading from the same title helper, so a
 * project reads alike in either place.
 */
import { Form } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { RowForm, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { NormalLabel } from '@/widgets/normal_label';
import type { OrderCardButtonProps } from '@/widgets/order/order_card_button';
import { PhoneUtils } from '@/widgets/phone_utils';
import {
  CurrentStepRow,
  LabelValueRow,
  ProjectCardFrame,
  UpdateTimeRow,
} from '@/widgets/project/project_card_parts';
import { SheetPopup } from '@/widgets/sheet_popup';
import { LawyerAvatar } from '@/widgets/user_info';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectItemInfo } from '../models/project_item_info';
import styles from './project_item_card.module.css';

/** The bid number, else the order number, else the project name. */
const titleOf = (p: ProjectItemInfo) => p.bidNo ?? p.orderNo ?? p.projectName ?? '';

/** The shortest decimal that reads back as the amount, with at least one digit after the point. */
const amountText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** One of the client's projects: source, number, status, the lawyer, the rows and the buttons. */
export function ProjectItemCard({
  projectInfo: p,
  actions,
}: {
  projectInfo: ProjectItemInfo;
  actions?: readonly OrderCardButtonProps[];
}) {
  // Kept in a constant because TypeScript does not carry the narrowing of a property into a
  // closure; the click handler below needs a phone known to be present.
  const phone = p.lawyerPhone;
  // The quote line appears only for a client's own order with no lawyer id yet. The lawyer block
  // depends on the name, and the phone button sits inside it, so a phone without a name shows
  // nothing. The amount is compared with undefined rather than tested for truth: 0 is shown as
  // 0.0元, 5000 as 5000.0元 and 12.5 as 12.5元, while an empty target text is hidden. The time falls
  // back to the creation time when there was no update.
  return (
    <ProjectCardFrame
      source={p.orderSource}
      title={titleOf(p)}
      status={p.status}
      actions={actions}
      testId="project-item-card"
    >
      {p.orderSource === OrderSource.client && p.lawyerId === undefined ? (
        <div className={styles.quote}>
          {p.quoteCount > 0 ? (
            <>
              当前 <span className={styles.quoteCount}>{p.quoteCount}</span> 位律师已报价
            </>
          ) : (
            '暂无律师报价'
          )}
        </div>
      ) : null}
      {p.lawyerName ? (
        <div className={styles.lawyer}>
          <LawyerAvatar avatarUrl={p.lawyerAvatar ?? ''} size={36} showVerified />
          <div className={styles.lawyerText}>
            <span className={styles.lawyerName}>{p.lawyerName}</span>
            {p.lawFirmName ? <span className={styles.firm}>{p.lawFirmName}</span> : null}
          </div>
          {phone ? (
            <button
              type="button"
              className={styles.phone}
              aria-label="联系律师"
              onClick={() => PhoneUtils.showPhoneDialog(phone)}
            >
              <PhoneFill fontSize={22} />
            </button>
          ) : null}
        </div>
      ) : null}
      {p.projectName ? <LabelValueRow label="项目名称">{p.projectName}</LabelValueRow> : null}
      <LabelValueRow label="订单类型: ">
        {OrderTypeExtension.toStringValue(p.orderType)}
        {p.litigationTypeName ? `——${p.litigationTypeName}` : ''}
      </LabelValueRow>
      {p.targetMatter || p.targetAmount !== undefined ? (
        <div className={styles.target}>
          {p.targetMatter ? (
            <span className={styles.targetHalf}>
              标的物: <span className={styles.targetValue}>{p.targetMatter}</span>
            </span>
          ) : null}
          {p.targetAmount !== undefined ? (
            <span className={styles.targetHalf}>
              标的额: <span className={styles.targetValue}>{amountText(p.targetAmount)}元</span>
            </span>
          ) : null}
        </div>
      ) : null}
      {p.currentStepDesc ? <CurrentStepRow text={p.currentStepDesc} /> : null}
      <UpdateTimeRow time={p.updatedTime ?? p.createdTime} />
    </ProjectCardFrame>
  );
}

export const CODE_REQUIRED = '验证码不能为空';

/**
 * The binding sheet: the project's source and number, the SMS code and "提交". A refused code keeps
 * the sheet open with the typed code; however it closes, `onClosed` runs (the opener reloads).
 */
export function ProjectBindingSheet({
  project,
  onClosed,
}: {
  /**
   * Doubles as the open switch: undefined hides the popup and renders none of its content, so the
   * opener closes the sheet by clearing it.
   */
  project: ProjectItemInfo | undefined;
  onClosed: () => void;
}) {
  // Created before any condition because React hooks must run on every render, also while no
  // project is given.
  const [form] = Form.useForm();
  const submit = () => {
    // The button exists only while a project is shown, but the closure still sees the optional
    // type, so this check is what lets orderId be read below.
    if (!project) return;
    void submitForm({
      form,
      // The order id is spread in last, so it wins over a form value of the same name. With code
      // 1234 on order 7 the body is verificationCode '1234' and orderId 7.
      send: async (values) => {
        // Awaiting the bind holds back the success result until the call has ended; without it the
        // message could appear before the server had answered.
        await withLoadingOverlay('提交中...', () =>
          ProjectDao.orderClientBind({ ...values, orderId: project.orderId }),
        );
        return { success: true, message: '项目绑定成功' };
      },
      failureText: '项目绑定失败',
      after: onClosed,
    });
  };
  // The closing callback is wired to three places: the popup's own close, the cancel button and
  // the step after a submit. It may therefore run without anything having been bound, and the
  // opener should not read it as success.
  return (
    <SheetPopup visible={project !== undefined} onClose={onClosed}>
      {project ? (
        <div className={styles.sheet} data-testid="binding-sheet">
          <div className={styles.sheetTitle}>
            {project.orderSource ? <NormalLabel text={OrderSourceExt.label(project.orderSource)} /> : null}
            <span>{titleOf(project)}</span>
          </div>
          <div className={styles.explain}>
            请填写短信验证码完成绑定。绑定成功后，律师会根据其提供的服务清单，实时更新法律服务进度。
          </div>
          <RowForm form={form}>
            <TextRow
              label="短信验证码"
              required
              name="verificationCode"
              hintText="请输入您的短信验证码"
              inputMode="numeric"
              showDivider={false}
              validator={(v) => (v === undefined || v === '' ? CODE_REQUIRED : undefined)}
            />
          </RowForm>
          <div className={styles.gap30} />
          <FormConfirmAction confirmText="提交" onCancel={onClosed} onConfirm={() => void submit()} />
        </div>
      ) : null}
    </SheetPopup>
  );
}

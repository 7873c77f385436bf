import { Form } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { confirmDialog } from '@/widgets/forms/confirm_submit';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { RowForm, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { PagePopup } from '@/widgets/page_popup';
import styles from './case_closing_sheet.module.css';
import { finalizeConfirmText } from './service_item_sheet';

type Values = Record<string, unknown>;

/** The number the sheet shows above the summary: the bid's ("服务单号") or the order's ("订单号"). */
export interface CaseClosingNumber {
  name: 'bidNo' | 'orderNo';
  value: string;
}

export interface CaseClosingSheetOptions {
  number: () => CaseClosingNumber | undefined;
  /** What the form held when it was last sent: a sheet opened again shows it. */
  savedValues: () => Values;
  /** Items still open, named in the question. */
  openCount: () => number;
  /** Runs after "确定", the sheet already closed, with the form's values. */
  finalize: (values: Values) => Promise<void>;
}

/** The case-closing ("结案") sheet: the number, the summary, the notes, then the question. */
export function useCaseClosingSheet(options: CaseClosingSheetOptions): {
  open: () => void;
  sheet: ReactNode;
} {
  const [visible, setVisible] = useState(false);
  const [number, setNumber] = useState<CaseClosingNumber | undefined>(undefined);
  const [form] = Form.useForm();

  const open = () => {
    const shown = options.number();
    setNumber(shown);
    form.resetFields();
    form.setFieldsValue({ ...(shown ? { [shown.name]: shown.value } : {}), ...options.savedValues() });
    setVisible(true);
  };
  const submit = () => {
    confirmDialog(finalizeConfirmText(options.openCount()), async () => {
      const values: Values = form.getFieldsValue(true) ?? {};
      setVisible(false);
      void options.finalize(values);
    });
  };

  const sheet = (
    <PagePopup visible={visible} onMaskClick={() => setVisible(false)} bodyClassName={styles.closingSheet}>
      <div className={styles.closingBody} data-testid="finalize-sheet">
        <RowForm form={form}>
          {number ? (
            <TextRow
              label={number.name === 'bidNo' ? '服务单号' : '订单号'}
              required
              name={number.name}
              enabled={false}
            />
          ) : null}
          <TextAreaRow label="结案总结" name="remarks" hintText="请输入结案备注/总结/说明" minRows={3} />
        </RowForm>
        <div className={styles.notice}>
          <div>1,结案后,您将无法继续跟进服务清单的项目;</div>
          <div>2,只有完成结案,客户才可以对您的服务进行评价打分,这将是您报价的重要参考数据;</div>
        </div>
        <FormConfirmAction confirmText="提交" onCancel={() => setVisible(false)} onConfirm={submit} />
      </div>
    </PagePopup>
  );
  return { open, sheet };
}

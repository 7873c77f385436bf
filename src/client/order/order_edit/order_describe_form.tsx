import type { RefObject } from 'react';
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { CaseFileFields } from '@/widgets/files/upload_file_field';
import { caseTextValidator } from '@/widgets/forms/case_text_validators';
import { FormCard } from '@/widgets/forms/form_card';
import { LongTextRow } from '@/widgets/forms/long_text_row';
import type { StepFormProps } from './basic_info_forms';
import { remarksValidator } from './order_edit_validators';

export interface DescribeFormProps extends StepFormProps {
  caseBriefRef: RefObject<HTMLTextAreaElement | null>;
  demandRef: RefObject<HTMLTextAreaElement | null>;
  remarksRef: RefObject<HTMLTextAreaElement | null>;
  /** The case materials only: brief and demand are known already (an order from a diagnosis). */
  materialsOnly?: boolean;
}

/** Images and videos a step takes: the order form 9 and 5, the diagnosis order 9 and 3. */
const VIDEO_LIMITS = { full: 5, materials: 3 } as const;

/** Step 1: the case brief, the demand, remarks, images and videos. */
export function OrderDescribeForm(props: DescribeFormProps) {
  const { provider, form, caseBriefRef, demandRef, remarksRef, materialsOnly = false } = props;
  const videos = materialsOnly ? VIDEO_LIMITS.materials : VIDEO_LIMITS.full;
  const type = provider.orderType;
  // The contract texts follow the operation chosen in step 0.
  const values = { ...provider.formData, ...form.getFieldsValue(true) };
  return (
    <FormCard>
      {materialsOnly ? null : (
        <>
          <LongTextRow
            label={OrderTypeExtension.toCaseBriefLabel(type)}
            required
            name="caseBrief"
            hintText={provider.getCaseBriefHintText(values)}
            validator={caseTextValidator(provider.getCaseBriefErrorText(values))}
            textAreaRef={caseBriefRef}
          />
          <LongTextRow
            label={OrderTypeExtension.toDemandLabel(type)}
            required
            name="demand"
            hintText={provider.getDemandHintText(values)}
            validator={caseTextValidator('请输入您的诉求')}
            textAreaRef={demandRef}
          />
        </>
      )}
      <LongTextRow
        label="备注"
        name="remarks"
        hintText={provider.getRemarksHintText()}
        validator={remarksValidator}
        textAreaRef={remarksRef}
      />
      <CaseFileFields
        form={form}
        imageUploader={provider.imageUploader}
        videoUploader={provider.videoUploader}
        maxVideos={videos}
        onChanged={() => provider.notifyListeners()}
      />
    </FormCard>
  );
}

/*
 * Draws the feedback form and sends it. The form holds the typed values, while the provider holds
 * the chosen type, the file tip and the uploads, and its changes redraw the page. A tap on the
 * button passes the upload gate and the field checks, then the provider's extension builds and
 * sends the body. After a success the page waits a moment and closes itself.
 */
import { Form } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { usePageProvider } from '@/core/use_notifier';
import { FileInfoType } from '@/models/file_info_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import { requiredValidator, withCharacterCheck } from '@/widgets/forms/form_field';
import { RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { VerticalFormItem } from '@/widgets/forms/vertical_form_item';
import { GenericContainer } from '@/widgets/generic_container';
import pageColumn from '@/widgets/page_column.module.css';
import { FeedbackType, FeedbackTypeExtension } from '../models/feedback_type';
import styles from '../widgets/mine_page.module.css';
import own from './feedback_page.module.css';
import {
  checkFeedbackContent,
  FeedbackPageProviderExtension as Ext,
  FeedbackPageProvider,
  UPLOADING_TEXT,
} from './feedback_page_provider';

/**
 * Built once for the module, since the types and their labels do not change; the options keep the
 * declaration order.
 */
const TYPE_OPTIONS = FeedbackTypeExtension.values.map((type) => ({
  label: FeedbackTypeExtension.label(type),
  value: type,
}));

/** "投诉反馈": a complaint about a lawyer or a report, with up to five pictures or videos. */
export function FeedbackPage() {
  // The page passes no upload starter, so the uploader uses its own; tests hand in a fake one.
  const provider = usePageProvider(() => new FeedbackPageProvider());
  const [form] = Form.useForm();
  // Read from the provider and not from the form, because setting the provider's field is what
  // redraws the page and adds or removes the two complaint rows.
  const complaint = provider.feedbackType === FeedbackType.complaint;

  const submit = () => {
    // Takes the focus off the field being edited, which also closes a phone's keyboard, before the
    // form is read. The optional calls cover a page with no active element and an element without
    // blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Nothing waits for this promise: the click handler returns at once, and the outcome is shown
    // by submitForm.
    void submitForm({
      form,
      gateFirst: true,
      // Asks the uploader at the moment of the tap and not at the last drawing. While a file is in
      // flight its record is not complete, and a body built then would lack it.
      gate: () => (provider.uploader.isUploading ? UPLOADING_TEXT : undefined),
      // The values carry the text fields and the type; the files are taken from the provider's
      // uploader when the body is built.
      send: (values) => Ext.submitFeedback(provider, values),
      // The thanks stay a moment before the page goes; no second feedback meanwhile.
      after: () =>
        new Promise<void>((left) =>
          setTimeout(() => {
            // The page is popped first and the promise settles after it, so the submit counts as
            // running for the whole second and until the page has been told to go.
            HiNavigator.getInstance().pop();
            left();
          }, 1000),
        ),
    });
  };

  // The content row's maxLength of 500 is the same limit as in checkFeedbackContent, so the two
  // have to change together. The picker reports its whole list on each change, not just the new
  // file. A preview opens a list of one file, hence the index 0, and an item without a known type
  // is shown as a picture.
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="投诉反馈" />
      <div className={styles.body}>
        <GenericContainer className={styles.card}>
          <RowForm form={form}>
            <SelectRow<FeedbackType>
              name="feedbackType"
              label="反馈类型"
              required
              hintText="请选择反馈类型"
              options={TYPE_OPTIONS}
              clearable
              validator={requiredValidator('请选择反馈类型')}
              onChanged={(type) => {
                // Clearing the row reports no type. It is stored as null, which is no complaint,
                // so the lawyer and order rows disappear along with their required checks.
                provider.feedbackType = type ?? null;
              }}
            />
            {complaint ? (
              <>
                <TextRow
                  name="lawyerName"
                  label="律师姓名"
                  required
                  hintText="请输入你要投诉的律师姓名"
                  validator={requiredValidator('律师姓名不允许为空')}
                />
                <TextRow
                  name="orderNo"
                  label="订单号"
                  required
                  hintText="请输入对应的订单号"
                  validator={requiredValidator('订单号不允许为空')}
                />
              </>
            ) : null}
            <TextAreaRow
              name="content"
              label="反馈内容"
              required
              hintText="请输入您要反馈的内容"
              minRows={3}
              maxLength={500}
              validator={withCharacterCheck(checkFeedbackContent)}
            />
            <VerticalFormItem label="上传图片或视频" showDivider>
              <div className={own.files}>
                <FormBuilderTovraFilePicker
                  name="filesForm"
                  maxFiles={5}
                  allowMultiple
                  allowedExtensions={['jpg', 'jpeg', 'png', 'mp4', 'avi', 'mkv']}
                  typeSelector={{
                    type: 'custom',
                    placeholder: (
                      <FilePlaceholderWidget
                        width={72}
                        height={72}
                        icon={<AddCircleOutline />}
                        text="上传资料"
                      />
                    ),
                  }}
                  previewWidth={72}
                  previewHeight={72}
                  onChanged={(items) => Ext.onFilesChanged(provider, items)}
                  onItemPreview={(item) =>
                    HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
                      files: [
                        {
                          fileUrl: item.file.path,
                          fileType: item.fileInfoType ?? FileInfoType.image,
                          fileFrom: item.fileFrom,
                        },
                      ],
                      currentIndex: 0,
                    })
                  }
                  builder={(previews, addTile) => (
                    <div className={own.grid}>
                      {previews}
                      {addTile}
                    </div>
                  )}
                />
                {provider.showFileTip ? (
                  <span className={own.tip}>上传图片或视频,帮助我们更快的解决问题</span>
                ) : null}
              </div>
            </VerticalFormItem>
          </RowForm>
        </GenericContainer>
        <button type="button" className={own.submit} onClick={() => void submit()}>
          提交反馈
        </button>
      </div>
    </div>
  );
}

/*
 * Draws the form for starting, completing, viewing, closing or creating a service item, and holds
 * the checks for its fields. The page owns the state and the form instance; the sheet reads the
 * state, shows the rows for the chosen type and reports choices, files and submission through
 * callbacks. Choosing a type first informs the page and then empties the fields that must not
 * carry over. The row conditions and the checks in serviceItemFormErrors depend on the same modes,
 * so they have to change together.
 */
import type { FormInstance } from 'rc-field-form';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { ServiceStageType } from '@/client/order/models/service_stage_type';
import type { ChangeNotifier } from '@/core/change_notifier';
import { useNotifier } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import {
  ServiceItemHandleType,
  ServiceItemHandleTypeExtension,
} from '@/lawyer_dashboard/order/models/service_item_handle_type';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { DateTimeRow, RadioRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { checksOf } from '@/widgets/forms/form_submit';
import { PagePopup } from '@/widgets/page_popup';
import styles from './service_item_follow_up_sheet.module.css';

// The follow-up sheet of a service item, as an order's stepper and a project's item page both open it.

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'mp4'];
/**
 * The limit of 3 files named in the text is the picker's maxFiles below; change both together.
 */
const UPLOAD_TIP =
  '上传的文件需严格限于案件进度跟进留存用途，禁止上传任何涉及法律服务实质环节的资料(限3个文件)';
/** The stage search: the stage's number, as the picker of service items searches it. */
const stageFilter = (value: number, text: string) =>
  String(value).toLowerCase().includes(text.trim().toLowerCase());

type Values = Record<string, unknown>;

/**
 * A field not filled in yet is undefined in the form; reading it as an empty string lets the
 * length checks treat both cases alike.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The sheet's checks, by key, for the rows its mode shows. */
export function serviceItemFormErrors(
  type: ServiceItemHandleType | undefined,
  creating: boolean,
  item: ServiceItemModel | undefined,
  v: Values,
): Record<string, string> {
  // Keys are the form's field names, which is how a row finds its own message. An empty record
  // means that no check failed.
  const errors: Record<string, string> = {};
  const name = textOf(v.name);
  if (name.length === 0) errors.name = '服务名称不允许为空';
  else if ([...name].length > 50) errors.name = '服务名称不允许超过50个字符';
  // Length is counted by spreading the string into code points, so a character outside the basic
  // plane, such as many emoji, counts as 1 and not 2. A reason of 4 is refused, 5 to 50 pass and
  // 51 is refused.
  if (type === ServiceItemHandleType.close) {
    const reason = textOf(v.remarks);
    const n = [...reason].length;
    if (n === 0) errors.remarks = '请输入关闭服务的原因,关闭服务前,建议与客户沟通,避免不必要的纠纷';
    else if (n < 5) errors.remarks = '关闭服务原因不能少于5个字';
    else if (n > 50) errors.remarks = '关闭服务原因不能多于50个字';
    // The closing form has no type choice and no time rows, so going on could raise errors that
    // the user has no row to correct.
    return errors;
  }
  // This is the same condition that shows the type choice in the sheet. If the two drifted apart,
  // a type could be demanded without a row to choose it in. Without an item and when not creating,
  // no type is demanded.
  const choosesType = creating || item?.status === ServiceItemStatus.NotStarted;
  if (choosesType && type === undefined) errors.operationType = '请选您操作的类型';
  // Anything that is not a Date counts as not chosen, so getTime below is only reached with real
  // dates.
  const start = v.startTime instanceof Date ? v.startTime : undefined;
  if ((type === ServiceItemHandleType.start || type === ServiceItemHandleType.complete) && !start) {
    errors.startTime = '服务开始处理时间不允许为空';
  }
  if (type === ServiceItemHandleType.complete) {
    const end = v.actualCompletionTime instanceof Date ? v.actualCompletionTime : undefined;
    // The cases run from missing end, to missing start, to wrong order, because the comparison
    // needs both dates. With a start of 10:00, an end of 09:00 is refused, while an end of 10:00
    // passes since equal times are allowed.
    if (!end) errors.actualCompletionTime = '处理完成时间不允许为空';
    else if (!start) errors.actualCompletionTime = '请先选择服务开始处理的时间';
    else if (end.getTime() < start.getTime())
      errors.actualCompletionTime = '处理完成时间不能早于服务开始处理时间';
  }
  return errors;
}

/** What the follow-up sheet reads of its page's state. */
export interface FollowUpSheetState extends ChangeNotifier {
  /**
   * Decides which rows and checks apply; undefined until a type is chosen, when neither the
   * closing nor the time rows show.
   */
  readonly serviceItemHandleType: ServiceItemHandleType | undefined;
  /**
   * False turns the sheet into a view: the rows are locked, the buttons at the bottom go and a
   * close icon appears at the top.
   */
  readonly serviceItemsFormEnabled: boolean;
  readonly isCreateServiceItem: boolean;
  /**
   * May be absent, so the sheet reads its status with optional chaining.
   */
  readonly followUpServiceItem: ServiceItemModel | undefined;
  /**
   * The page's own values, separate from what the form currently holds. A Date found here for the
   * start or expected time locks that row.
   */
  readonly serviceItemsFormData: Values;
  /**
   * A design size, converted by designRem; the popup animates a change of it over 300 ms.
   */
  readonly serviceItemFormHeight: number;
  readonly showServiceItemUploadTip: boolean;
}

export interface ServiceItemFollowUpSheetProps {
  state: FollowUpSheetState;
  visible: boolean;
  form: FormInstance;
  /** The page's part of a type choice; the sheet empties the fields the new type starts afresh. */
  onTypeChosen: (type: ServiceItemHandleType) => void;
  /**
   * Reached from the mask, the close icon of the read-only view and the cancel button.
   */
  onClose: () => void;
  onFilesChanged: (files: PickFileInfo[]) => void;
  confirmText: string;
  /** None: "提交" is inactive. */
  onSubmit?: () => void;
}

/** The follow-up sheet of a service item (start, complete, view, close, or a new item), in its popup. */
export function ServiceItemFollowUpSheet(props: ServiceItemFollowUpSheetProps) {
  const { state, visible, form, onTypeChosen, onClose } = props;
  // The popup's height comes from the state, so this component listens as well as the inner sheet.
  useNotifier(state);
  const chooseType = (type: ServiceItemHandleType) => {
    const item = state.followUpServiceItem;
    // The key remarks holds the closing reason in one mode and the service note in another, so
    // without this a text typed for one would turn up in the other. Fields not listed, such as the
    // name and the start time, are not touched here.
    const clear: Values = { filesFrom: undefined, actualCompletionTime: undefined, remarks: undefined };
    // An expected time that belongs to the item is kept. With no item, as when creating, the value
    // already entered also stays across a change of type.
    if (item && !item.expectedCompletionTime) clear.expectedCompletionTime = undefined;
    onTypeChosen(type);
    // Clearing comes after the page's callback, so that values the page writes to the form during
    // that call do not survive in these fields.
    form.setFieldsValue(clear);
  };
  return (
    <PagePopup
      visible={visible}
      onMaskClick={onClose}
      bodyClassName={styles.sheet}
      bodyStyle={{ height: designRem(state.serviceItemFormHeight), transition: 'height 300ms' }}
      destroyOnClose
    >
      <ServiceItemSheet {...props} chooseType={chooseType} />
    </PagePopup>
  );
}

interface SheetProps extends ServiceItemFollowUpSheetProps {
  /**
   * Wraps onTypeChosen together with the clearing of fields; the sheet calls this one so that
   * neither step is skipped.
   */
  chooseType: (type: ServiceItemHandleType) => void;
}

function ServiceItemSheet({
  state: stepper,
  form,
  chooseType,
  onClose,
  onFilesChanged,
  confirmText,
  onSubmit,
}: SheetProps) {
  useNotifier(stepper);
  const type = stepper.serviceItemHandleType;
  const enabled = stepper.serviceItemsFormEnabled;
  const creating = stepper.isCreateServiceItem;
  const item = stepper.followUpServiceItem;
  const data = stepper.serviceItemsFormData;
  const closing = type === ServiceItemHandleType.close;
  // Starting and completing share the start time row, and both require it.
  const working = type === ServiceItemHandleType.start || type === ServiceItemHandleType.complete;
  // A new item may take any handle type, while an existing one is offered the action types only.
  const typeOptions = (
    creating
      ? ServiceItemHandleTypeExtension.getAllValues()
      : ServiceItemHandleTypeExtension.getActionValues()
  ).map((t) => ({ value: t, label: ServiceItemHandleTypeExtension.toChineseString(t) }));
  // The page's data is tested, not the form's, so a time the user has just picked does not lock
  // its own row.
  const startFixed = data.startTime instanceof Date;
  // When completing, the expected time row appears only if this is true, and then locked; when
  // starting, it appears either way and can be edited only if this is false.
  const expectedFixed = data.expectedCompletionTime instanceof Date;
  // Each row asks for its message by key. The type is read from the state when a check runs, not
  // from this render, so a type chosen in between is respected.
  const check = checksOf(form, (values: Values) =>
    serviceItemFormErrors(stepper.serviceItemHandleType, creating, item, values),
  );

  // The closing form shows the name locked, for reference, beside the reason. Otherwise the name
  // can be edited only while creating, and the note, files and actual completion time appear for
  // the complete type alone.
  return (
    <div className={styles.sheetBody} data-testid="service-item-sheet">
      {!enabled ? (
        <div className={styles.closeRow}>
          <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
            <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
          </button>
        </div>
      ) : null}
      <RowForm form={form} className={styles.sheetScroll}>
        {closing ? (
          <>
            <TextRow label="服务名称" required name="name" hintText="请输入服务名称" enabled={false} />
            <TextAreaRow
              label="关闭原因"
              required
              name="remarks"
              hintText="请输入您关闭该服务项的原因"
              minRows={3}
              enabled={enabled}
              validator={check('remarks')}
              testId="close-reason"
            />
          </>
        ) : (
          <>
            <SelectRow<number>
              label="服务阶段"
              required
              name="stage"
              hintText="请选择服务阶段"
              options={ServiceStageType.values}
              search={{ hint: '请输入服务阶段的名称', filter: stageFilter }}
              clearable
              enabled={enabled}
            />
            <TextRow
              label="服务名称"
              required
              name="name"
              hintText="请输入服务名称"
              enabled={enabled && creating}
              validator={check('name')}
              testId="service-name"
            />
            {creating ? (
              <TextAreaRow
                label="服务内容"
                required
                name="detail"
                hintText="请输入服务内容"
                minRows={3}
                enabled={enabled}
              />
            ) : null}
            {creating || item?.status === ServiceItemStatus.NotStarted ? (
              <RadioRow<ServiceItemHandleType>
                label={creating ? '操作类型' : '服务类型'}
                required
                name="operationType"
                options={typeOptions}
                enabled={enabled}
                validator={check('operationType')}
                onChanged={(next) => {
                  // An undefined value is ignored because chooseType needs a real type; passing it
                  // on would empty fields without a new mode to fill them for.
                  if (next !== undefined) chooseType(next);
                }}
              />
            ) : null}
            {working ? (
              <DateTimeRow
                label="开始处理时间"
                required
                name="startTime"
                hintText="选择项目开始处理时间"
                enabled={enabled && !startFixed}
                clearable={type === ServiceItemHandleType.start}
                validator={check('startTime')}
              />
            ) : null}
            {working && (type === ServiceItemHandleType.start || expectedFixed) ? (
              <DateTimeRow
                label="预计完成时间"
                name="expectedCompletionTime"
                hintText="请选择服务项预计完成时间"
                enabled={enabled && !expectedFixed}
                clearable={type === ServiceItemHandleType.start}
              />
            ) : null}
            {type === ServiceItemHandleType.complete ? (
              <>
                <DateTimeRow
                  label="实际完成时间"
                  required
                  name="actualCompletionTime"
                  hintText="选择服务处理完成时间"
                  enabled={enabled}
                  validator={check('actualCompletionTime')}
                />
                <TextAreaRow
                  label="服务备注"
                  name="remarks"
                  hintText={enabled ? '请输入您对该服务项目处理的情况说明或结果' : '律师未填写处理情况说明'}
                  minRows={3}
                  enabled={enabled}
                />
                <div className={styles.fileRow}>
                  <FormBuilderTovraFilePicker
                    name="filesFrom"
                    maxFiles={3}
                    allowMultiple={false}
                    allowedExtensions={EXTENSIONS}
                    enabled={enabled}
                    canUpload={enabled}
                    previewWidth={50}
                    previewHeight={50}
                    showFileName
                    typeSelector={{
                      type: 'custom',
                      placeholder: <FilePlaceholderWidget width={50} height={50} text="上传资料" />,
                    }}
                    onChanged={onFilesChanged}
                    builder={(previews, addTile) => (
                      <div className={styles.fileGrid}>
                        {previews}
                        {addTile}
                      </div>
                    )}
                  />
                  {stepper.showServiceItemUploadTip && enabled ? (
                    <div className={styles.uploadTip}>{UPLOAD_TIP}</div>
                  ) : null}
                </div>
              </>
            ) : null}
          </>
        )}
      </RowForm>
      {enabled ? (
        <div className={styles.sheetActions}>
          <FormConfirmAction confirmText={confirmText} onCancel={onClose} onConfirm={onSubmit} />
        </div>
      ) : null}
    </div>
  );
}

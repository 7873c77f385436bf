/*
 * Renders the pieces that the question edit page stacks for its steps: the addressed lawyer's
 * card, the main form, the fee tiles and the fee breakdown. None of them keeps state of its own:
 * answers live in the passed form instance, while fees, specialties and uploads are read from the
 * provider. Picked files go from the picker's callback into the provider's uploader, and its
 * refusal comes back as the file field's error. A tapped fee tile leaves through onChoose, and the
 * quote that later lands in the provider brings up the breakdown.
 */
import type { FormInstance } from 'rc-field-form';
import { type RefObject, useEffect } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { TextForm } from '@/hi_base/text_form';
import { ConsultingType } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import type { FilePlayerInfo } from '@/widgets/files/file_player_info';
import { videoThumbnail } from '@/widgets/files/file_previewer';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { RequiredMark } from '@/widgets/forms/form_item';
import { CheckRow, RadioRow, SelectRow, TextAreaRow } from '@/widgets/forms/form_rows';
import { PayFeeBreakdown } from '@/widgets/pay/pay_fee_breakdown';
import { LawyerAvatar } from '@/widgets/user_info';
import type { LawyerQuestionConsultFee } from '../models/question_fee_records';
import styles from './qa_edit_page.module.css';
import { QaEditPageProviderExtension as Ext, type QaEditPageProvider } from './qa_edit_page_provider';

/**
 * Images and videos, the same two kinds to which a stored question's attachments are reduced when
 * they are loaded into this field. If documents were added here, a file could be picked that no
 * longer shows up in the field once the question is opened for editing.
 */
const FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'mp4', 'avi', 'mkv', 'flv', 'wmv', 'rmvb'];
const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

/** The description's three rules, the first failing one shown. */
export function contentValidator(value: string | undefined): string | undefined {
  // A field without a value hands in undefined, which counts as empty. Blankness is judged on the
  // trimmed text but length on the text as typed: twelve spaces read as missing, while nine
  // characters and a trailing space make 10 and pass. The accepted range is 10 to 500 inclusive,
  // counted in UTF-16 units, so an emoji can count as two or more.
  const text = value ?? '';
  if (text.trim() === '') return '请填写问题描述';
  if (text.length > 500) return '字数超过限制';
  if (text.length < 10) return '字数不得少于10个字符';
  return undefined;
}

/** The addressed lawyer: avatar, name with years in practice, firm and position. */
export function QALawyerInfo({ fee }: { fee: LawyerQuestionConsultFee }) {
  // A name that contains "律所" is shown as it is; other names get the title appended, so "李明"
  // becomes "李明律师".
  const name = fee.realName.includes('律所') ? fee.realName : `${fee.realName}律师`;
  return (
    <div className={styles.card}>
      <div className={styles.lawyer}>
        <LawyerAvatar avatarUrl={fee.avatar} size={48} />
        <div className={styles.lawyerText}>
          <div className={styles.lawyerName}>
            {name}
            {fee.practiceYear !== undefined ? (
              <span className={styles.years}>{`${TextForm.realText(fee.practiceYear)}年`}</span>
            ) : null}
          </div>
          <div className={styles.lawyerFirm}>
            {fee.lawfirmName ? <span className={styles.firm}>{fee.lawfirmName}</span> : null}
            {fee.positionName ? <span>{fee.positionName}</span> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

function openPreview(items: readonly PickFileInfo[], item: PickFileInfo) {
  // Maps one to one and keeps the order, so an index found in items also fits files.
  const files: FilePlayerInfo[] = items.map((f) => ({
    fileUrl: f.file.path,
    fileType: f.fileInfoType,
    fileFrom: f.fileFrom,
  }));
  // indexOf compares by identity: item has to be an object out of this same array, since an equal
  // copy would give -1 and point at no file.
  HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, { files, currentIndex: items.indexOf(item) });
}

/** Step 0: the description, the attachments, the contact choice, then specialty and public/private. */
export function QaMainForm({
  provider,
  form,
  contentRef,
}: {
  provider: QaEditPageProvider;
  /**
   * Has to be the instance that the surrounding RowForm holds, because the file field's error and
   * value are read from it directly.
   */
  form: FormInstance;
  /**
   * Shared with the page, which hands the same ref to its keyboard bar.
   */
  contentRef: RefObject<HTMLTextAreaElement | null>;
}) {
  const type = provider.consultingType;
  // Read during render so that a change reruns the effect below; the picker's validator asks the
  // uploader afresh when it runs.
  const refusal = provider.uploader.refusal;
  // A shown refusal goes once its upload has ended or its file was removed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the refusal changes
  useEffect(() => {
    // Reruns the rule just where an error is already showing, so this effect puts no error on a
    // field that had none. validateFields rejects while the rule still fails; the field shows that
    // message itself, so the rejection is swallowed rather than left unhandled.
    if (form.getFieldError('qaFilesForm').length > 0)
      form.validateFields(['qaFilesForm']).catch(() => undefined);
  }, [form, refusal]);
  // Keeps two things in step with the field's items: the hint, which returns once the list is
  // empty, and the uploader, whose records become the files of the sent body.
  const onFilesChanged = (items: PickFileInfo[]) => {
    provider.showFileTip = items.length === 0;
    provider.uploader.update(items);
  };
  // A directed question gets neither the specialty nor the public/private choice. A free one shows
  // the latter disabled, so it keeps the value the form was loaded with, which is public for a new
  // question.
  return (
    <>
      <div className={styles.card}>
        <div className={styles.verticalLabel}>
          请输入问题的详细描述
          <RequiredMark />
        </div>
        <TextAreaRow
          contentPadding={NO_PADDING}
          name="content"
          hintText={
            '请输入时间、地点、发生了什么事情等详细描述\n希望得到什么样的帮助? \n需要解答的问题是什么?'
          }
          minRows={5}
          maxLength={500}
          validator={contentValidator}
          inputRef={contentRef}
        />
        <div className={styles.files}>
          <FormBuilderTovraFilePicker
            name="qaFilesForm"
            maxFiles={5}
            allowMultiple
            allowedExtensions={FILE_EXTENSIONS}
            typeSelector={{
              type: 'media',
              placeholder: <FilePlaceholderWidget width={80} height={80} text="上传资料" />,
            }}
            previewWidth={60}
            previewHeight={60}
            // A picked file's path tells no kind: a video gets its frame, anything else shows itself.
            customThumbnailImage={(path) => videoThumbnail(path, 70, 70).catch(() => path)}
            validator={() => provider.uploader.refusal}
            onItemPreview={(item) => openPreview(form.getFieldValue('qaFilesForm') ?? [], item)}
            onChanged={onFilesChanged}
            builder={(previews, addTile) => (
              <div className={styles.fileRow}>
                <div className={styles.fileGrid}>
                  {previews}
                  {addTile}
                </div>
                {provider.showFileTip ? (
                  <div className={styles.fileTip}>
                    上传图片或视频,帮助律师了解更多情况,至多可上传5个文件(仅本人和律师可见)
                  </div>
                ) : null}
              </div>
            )}
          />
        </div>
        <CheckRow name="showContact" text="向回答的律师出示联系方式" showDivider={false} />
      </div>
      {type !== ConsultingType.Specify ? (
        <div className={styles.card}>
          <SelectRow<number>
            label="所属领域"
            labelWidth={80}
            name="specialtyId"
            hintText="优先向该领域的律师推送"
            options={provider.specialtyList.map((s) => ({ label: s.name, value: s.id }))}
            valueText={(id) => Ext.getSpecialtyName(provider, id)}
            search={{ hint: '请输入领域名称' }}
            emptyText="没有满足条件的领域"
            clearable
          />
          <RadioRow<boolean>
            label="咨询类型"
            required
            showDivider={false}
            name="isPublic"
            enabled={type !== ConsultingType.Free}
            options={[
              { label: '公开咨询', value: true },
              { label: '私密咨询', value: false },
            ]}
            validator={(value) => (value === undefined || value === null ? '咨询类型不允许为空' : undefined)}
          />
        </div>
      ) : null}
    </>
  );
}

/** The breakdown of the page's question, or nothing while its fee record is missing. */
export function PayFeeInfo({ provider }: { provider: QaEditPageProvider }) {
  // The same derived amount feeds the button label and the pay sheet, so the three places cannot
  // show different prices.
  const amount = provider.finalPrice;
  if (provider.consultingType === ConsultingType.Specify) {
    const fee = provider.lawyerQuestionConsultFee;
    // Compared with undefined rather than tested for truth, so that an amount of 0 still gets its
    // breakdown.
    if (!fee || amount === undefined) return null;
    return (
      <PayFeeBreakdown
        tip="支付成功后，平台将向该律师推送问题,请您耐心等待..."
        price={fee.originalPrice}
        priceCaption="咨询费"
        deductionPoint={fee.deductionPoint}
        deduction={fee.deductionPrice}
        deductionCaption="积分"
        deductionPrefix={false}
        payPrice={amount}
        totalPoint={fee.totalPoint}
        refundRule={fee.refundRule}
      />
    );
  }
  // The other types take their numbers from the chosen option's quote. It is absent before a
  // choice and after a failed request, and then nothing is rendered.
  const quote = provider.questionFee;
  if (!quote || amount === undefined) return null;
  return (
    <PayFeeBreakdown
      tip={quote.tip ?? '支付成功后，平台将向满足条件的律师推送问题,请您耐心等待...'}
      price={quote.price}
      priceCaption="咨询费"
      deductionPoint={quote.deductionPoint}
      deduction={quote.deductionPrice}
      deductionCaption="积分"
      deductionPrefix={false}
      payPrice={amount}
      totalPoint={quote.totalPoint}
      refundRule={quote.refundRule}
    />
  );
}

/** Step 1: the fee options of the type, then the breakdown of the chosen one's quote. */
export function QaPriceStep({
  provider,
  onChoose,
}: {
  provider: QaEditPageProvider;
  onChoose: (id: number) => void;
}) {
  // Tiles are matched by id. With no option chosen this is undefined, which equals no tile's id,
  // so none is marked; that happens when a stored fee is no longer among the options.
  const selected = provider.selectedQuestionFeeConfig?.id;
  return (
    <>
      <div className={styles.sectionTitle}>
        {provider.consultingType === ConsultingType.More ? '律师回复人数' : '律师响应时长'}
      </div>
      <div className={styles.tiles}>
        {provider.questionFeeConfigs.map((option) => (
          <button
            key={option.id}
            type="button"
            className={[styles.tile, option.id === selected ? styles.tileSelected : ''].join(' ')}
            aria-pressed={option.id === selected}
            onClick={() => onChoose(option.id)}
          >
            <div>{option.name}</div>
            <div>{`¥${TextForm.realText(option.price)}`}</div>
            {option.id === selected ? (
              <img className={styles.check} src={assetUrl('assets/images/icons/blue-check@2x.png')} alt="" />
            ) : null}
          </button>
        ))}
      </div>
      {provider.questionFee ? (
        <>
          <div className={styles.sectionTitle}>费用</div>
          <PayFeeInfo provider={provider} />
        </>
      ) : null}
    </>
  );
}

/*
 * Walks a lawyer through the settle-in application: two photo steps, the practice details and a
 * final waiting screen. The provider holds the step, the photos, the region and the loading flags,
 * while one form instance spans all the steps and holds the field values. Each forward move first
 * checks the current step's fields and photo. The last input step sends everything through
 * submitForm, and only its `after` callback leads to the waiting screen.
 */
import { useMemo, useRef, useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import { RowForm } from '@/widgets/forms/form_rows';
import { fieldsValid, submitForm } from '@/widgets/forms/form_submit';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { RegionPicker } from '@/widgets/search/region_picker';
import { StepBar } from '@/widgets/step_bar';
import styles from './lawyer_settled_in_apply_page.module.css';
import {
  LawyerSettledInApplyPageProviderExtension as Ext,
  LawyerSettledInApplyPageProvider,
  type PhotoKind,
  SETTLED_IN_STEPS,
} from './lawyer_settled_in_apply_page_provider';
import { acceptedRegion, STEP_FIELDS } from './settled_in_checks';
import { AvatarStep, LicenseStep, PracticeStep } from './settled_in_steps';

/**
 * Indexed by step, so its order must follow SETTLED_IN_STEPS. The practice step has no photo, and
 * null makes stepValid skip that check.
 */
const STEP_PHOTOS: (PhotoKind | null)[] = ['avatar', 'license', null];

/**
 * Both buttons hand back the step they were rendered with, so the handlers work on the step the
 * user saw.
 */
export function LawyerSettledInApplyBottomNavigationBar({
  showPrevious,
  step,
  nextText,
  onNext,
  onPrevious,
}: {
  showPrevious: boolean;
  step: number;
  nextText: string;
  onNext: (step: number) => void;
  onPrevious: (step: number) => void;
}) {
  return (
    <div className={styles.bar}>
      {showPrevious ? (
        <button type="button" className={styles.previous} onClick={() => onPrevious(step)}>
          上一步
        </button>
      ) : null}
      <button type="button" className={styles.next} onClick={() => onNext(step)}>
        {nextText}
      </button>
    </div>
  );
}

/**
 * The button only asks for a refresh of the current user; this component does no navigation of its
 * own.
 */
function DoneStep() {
  return (
    <div className={styles.done}>
      <img src={assetUrl('assets/images/icons/blue_circle-check@2x.png')} alt="" />
      <div className={styles.doneTitle}>资料提交成功</div>
      <div className={styles.doneText}>请耐心等待审核结果...</div>
      <button
        type="button"
        className={styles.home}
        onClick={() => void AuthProviderExt.updateCurrentUserInfo(AuthProvider.getInstance(), true)}
      >
        返回首页
      </button>
    </div>
  );
}

/** "律师入驻申请": photo, licence, practice information, then the wait for the review. */
export function LawyerSettledInApplyPage() {
  const auth = useMemo(() => AuthProvider.getInstance(), []);
  // A user without a lawyer identity gives a null status, and loadFormData then skips fetching an
  // earlier application.
  const provider = usePageProvider(
    () => new LawyerSettledInApplyPageProvider(),
    (p) =>
      Ext.loadFormData(
        p,
        auth.currentUserInfo?.lawyerIdentityInfo?.status ?? null,
        auth.currentUserInfo?.id ?? null,
      ),
  );
  // Submitting also sets isLoading. Leaving that case out keeps a submission from being taken for
  // a fresh load of the form.
  const form = useLoadedForm(provider.formData, provider.isLoading && !provider.isSubmitting);
  const scroller = useRef<HTMLDivElement>(null);
  const [regionOpen, setRegionOpen] = useState(false);
  const step = provider.activeStep;

  // Waits for the next animation frame, so the scroll does not run in the same call that changes
  // the step.
  const toTop = () => requestAnimationFrame(() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }));

  /** A step's fields and photo; the photo's refusal shows as a warning. */
  const stepValid = async (s: number): Promise<boolean> => {
    // The field check does not return early: the photo is examined as well, so one press can show
    // both the field errors and the photo warning.
    const valid = await fieldsValid(form, STEP_FIELDS[s] ?? []);
    const photo = STEP_PHOTOS[s];
    const refusal = photo ? Ext.photoRefusal(provider, photo) : undefined;
    if (refusal) showWarnToast(refusal);
    return valid && !refusal;
  };

  const onNext = async (s: number) => {
    // Steps 0 and 1 only validate and advance; nothing is sent until step 2.
    if (s < 2) {
      if (!(await stepValid(s))) return;
      provider.activeStep = s + 1;
      toTop();
      return;
    }
    await submitForm({
      form,
      // Checks step 2 only. The earlier steps had to pass their own check in onNext to get here,
      // and going back means passing it again on the way forward.
      validate: () => stepValid(s),
      // Returning undefined lets the submission go on; a text refuses it.
      gate: () => (provider.isAgreeProtocol ? undefined : '请阅读并同意《明律通平台律师服务协议》'),
      send: (values) => Ext.applyLawyerSettledIn(provider, values),
      failureText: '申请失败,请稍后重试',
      quietSuccess: true,
      after: () => {
        // Step 3 is the waiting screen. The bottom bar is drawn only up to step 2, so from here
        // there is neither a next nor a previous button.
        provider.activeStep = 3;
        toTop();
      },
    });
  };

  const onPrevious = (s: number) => {
    // Keeps the step from dropping below 0, although the previous button is already hidden there.
    // Going back runs no validation.
    if (s > 0) provider.activeStep = s - 1;
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <img className={styles.bg1} src={assetUrl('assets/images/me/bg1@2x.png')} alt="" />
        <img className={styles.bg2} src={assetUrl('assets/images/me/bg2@2x.png')} alt="" />
        <CommonAppBar
          title="律师入驻申请"
          backgroundColor="transparent"
          className={styles.appBar}
          leading={<NormalBack color="var(--app-color-white)" />}
        />
        <div className={styles.slogan}>携手平台，共赢未来</div>
        <div className={styles.slogan}>成就你的法律职业新篇章!</div>
        <div className={styles.small}>安全保证 | 合规专业 | 联手权威</div>
      </div>
      <div className={styles.body}>
        <LoadingContainer
          loading={provider.isLoading}
          cover={provider.isSubmitting}
          animationAsset={LOADING_ANIMATION}
        >
          <div
            className={styles.badge}
            style={{ backgroundImage: `url(${assetUrl('assets/images/me/step_bg@2x.png')})` }}
          >
            快速认证
          </div>
          <StepBar
            steps={SETTLED_IN_STEPS}
            activeStep={step}
            testId="settled-in-stepper"
            className={styles.stepper}
          />
          <div ref={scroller} className={styles.scroll}>
            <GenericContainer className={styles.card}>
              <RowForm form={form} initialValues={provider.formData}>
                {step === 0 ? <AvatarStep provider={provider} /> : null}
                {step === 1 ? <LicenseStep provider={provider} /> : null}
                {step === 2 ? (
                  <PracticeStep provider={provider} form={form} onOpenRegion={() => setRegionOpen(true)} />
                ) : null}
                {step === 3 ? <DoneStep /> : null}
              </RowForm>
            </GenericContainer>
          </div>
          {!provider.isLoading && step <= 2 ? (
            <LawyerSettledInApplyBottomNavigationBar
              showPrevious={step > 0}
              step={step}
              nextText={step === 2 ? '提交申请' : '下一步'}
              onNext={(s) => void onNext(s)}
              onPrevious={onPrevious}
            />
          ) : null}
        </LoadingContainer>
      </div>
      <RegionPicker
        visible={regionOpen}
        initialChain={provider.selectedRegion}
        onClose={() => setRegionOpen(false)}
        onFinish={(chain) => {
          setRegionOpen(false);
          const region = acceptedRegion(chain);
          // A refused choice still closes the picker, but the earlier region and the form field
          // stay as they were.
          if (!region) return;
          // Must come before the next line, because getRegionText derives its text from
          // selectedRegion.
          provider.selectedRegion = region;
          form.setFieldValue('regionName', provider.getRegionText());
          // Validates at once so that an earlier error on the field is brought up to date.
          // validateFields rejects when the field is invalid, and the empty catch keeps that from
          // becoming an unhandled rejection.
          void form.validateFields(['regionName']).catch(() => undefined);
        }}
      />
    </div>
  );
}

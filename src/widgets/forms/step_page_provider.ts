import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** A loading page with a form: its values and whether they can still be edited. */
export class StepFormPageProvider extends DisposeSafeCommonChangeNotifier {
  declare editable: boolean;
  declare formData: Record<string, unknown>;

  constructor() {
    super();
    this.notifyingFields<StepFormPageProvider>({ editable: false, formData: {} });
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }
}

/** A consultation tab of the stepper: it opens loading. */
export class ConsultationTabProvider extends StepFormPageProvider {
  constructor() {
    super();
    this.isLoading = true;
  }
}

import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger, type LogLevel } from '@/util/logger';

/** A page state that loads its data from the server: busy while it loads, and a failed load. */
export class LoadingPageProvider extends DisposeSafeChangeNotifier {
  private _isLoading: boolean;
  private _isNetworkError = false;

  constructor(initiallyLoading: boolean) {
    super();
    this._isLoading = initiallyLoading;
  }

  get isLoading() {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  get isNetworkError() {
    return this._isNetworkError;
  }
  set isNetworkError(v: boolean) {
    this._isNetworkError = v;
    this.notifyListeners();
  }

  /**
   * Runs one load: busy while it runs, the error cleared first; a failure is logged as
   * "`failureLog`: reason" and leaves the page in its network-error state.
   */
  async runLoad(failureLog: string, load: () => Promise<void>, level: LogLevel = 'debug'): Promise<void> {
    this.isLoading = true;
    this.isNetworkError = false;
    try {
      await load();
    } catch (e) {
      Logger[level](`${failureLog}: ${errorText(e)}`);
      this.isNetworkError = true;
    } finally {
      this.isLoading = false;
    }
  }
}

/** A loading page with a form: its values and whether they can still be edited. */
export class StepFormPageProvider extends LoadingPageProvider {
  private _editable = false;
  private _formData: Record<string, unknown> = {};

  get editable() {
    return this._editable;
  }
  set editable(v: boolean) {
    this._editable = v;
    this.notifyListeners();
  }
  get formData() {
    return this._formData;
  }
  set formData(v: Record<string, unknown>) {
    this._formData = v;
    this.notifyListeners();
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this._formData, ...values };
  }
}

/** A consultation tab of the stepper: it opens loading, and names its flags `loading` and `hasError`. */
export class ConsultationTabProvider extends StepFormPageProvider {
  constructor() {
    super(true);
  }

  get loading() {
    return this.isLoading;
  }
  set loading(v: boolean) {
    this.isLoading = v;
  }
  get hasError() {
    return this.isNetworkError;
  }
  set hasError(v: boolean) {
    this.isNetworkError = v;
  }
}

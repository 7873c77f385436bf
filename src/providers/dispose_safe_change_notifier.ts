import { ChangeNotifier } from '@/core/change_notifier';

/** A notifier that stays silent once disposed, so late async work cannot redraw a closed page. */
export abstract class DisposeSafeChangeNotifier extends ChangeNotifier {
  disposed = false;

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/** Page-provider base with loading and error flags; setting a flag does not notify by itself. */
export abstract class DisposeSafeCommonChangeNotifier extends DisposeSafeChangeNotifier {
  isLoading = false;
  hasError = false;
}

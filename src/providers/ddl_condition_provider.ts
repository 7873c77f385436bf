import { DisposeSafeCommonChangeNotifier } from './dispose_safe_change_notifier';

/** Base of the filter-bar providers: the height of the drop-down's condition area. */
export abstract class DDLConditionProvider extends DisposeSafeCommonChangeNotifier {
  private _areaHeight = 380;

  get areaHeight(): number {
    return this._areaHeight;
  }

  set areaHeight(value: number) {
    if (value === this._areaHeight) return;
    this._areaHeight = value;
    this.notifyListeners();
  }
}

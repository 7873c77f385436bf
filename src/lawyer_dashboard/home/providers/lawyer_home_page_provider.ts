import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

export const HOME_TITLE = '律师首页';

/** The lawyer home's own state: the app-bar title, shown only near the top. */
export class LawyerHomePageProvider extends DisposeSafeChangeNotifier {
  declare title: string;

  constructor() {
    super();
    this.notifyingFields<LawyerHomePageProvider>({ title: HOME_TITLE });
  }

  /** Empties the title beyond 20 units of scrolling and brings it back at 20 or less. */
  onScroll(offset: number): void {
    if (offset > 20 && this.title !== '') this.title = '';
    else if (offset <= 20 && this.title === '') this.title = HOME_TITLE;
  }
}

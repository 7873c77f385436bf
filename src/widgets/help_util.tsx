import { CloseOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import type { FormHelpModule, HelpItem } from '@/common/model/form_help_module';
import { PageScope } from '@/core/page_scope';
import { assetUrl } from '@/hi_base/asset_url';
import { errorText, Logger } from '@/hi_base/logger';
import styles from './help_util.module.css';
import { PagePopup } from './page_popup';

/** The lowest the sheet can be dragged, as a share of the screen height. */
export const MIN_CHILD_SIZE = 0.4;

export interface HelpSheetOptions {
  title: string;
  items: readonly HelpItem[];
  footerTitle: string;
  footerTips: string;
  /** Starting height as a share of the screen height. */
  initialChildSize?: number;
  /** Highest the user can drag it. */
  maxChildSize?: number;
}

/** A sheet height kept between the lowest size and `max` (both shares of the screen). */
export function clampChildSize(size: number, max: number): number {
  return Math.min(Math.max(size, MIN_CHILD_SIZE), Math.max(max, MIN_CHILD_SIZE));
}

export interface HelpSheetProps extends HelpSheetOptions {
  visible: boolean;
  onClose: () => void;
  afterClose?: () => void;
  /** Screen height in CSS px; the window's by default. */
  screenHeight?: number;
}

/** The form help: title, items, footer and "我知道了", in a sheet the user can drag. */
export function HelpSheet({
  title,
  items,
  footerTitle,
  footerTips,
  initialChildSize = 0.7,
  maxChildSize = 0.7,
  visible,
  onClose,
  afterClose,
  screenHeight = window.innerHeight,
}: HelpSheetProps) {
  const [size, setSize] = useState(() => clampChildSize(initialChildSize, maxChildSize));
  const drag = useRef<{ y: number; size: number } | null>(null);

  const start = (y: number) => {
    drag.current = { y, size };
  };
  const move = (y: number) => {
    if (!drag.current || screenHeight <= 0) return;
    const next = drag.current.size - (y - drag.current.y) / screenHeight;
    setSize(clampChildSize(next, maxChildSize));
  };
  const end = () => {
    drag.current = null;
  };

  return (
    <PagePopup
      visible={visible}
      onMaskClick={onClose}
      afterClose={afterClose}
      bodyClassName={styles.popupBody}
      destroyOnClose
    >
      <div className={styles.sheet} style={{ height: size * screenHeight }} data-testid="help-sheet">
        <div
          className={styles.header}
          onTouchStart={(e) => start(e.touches[0].clientY)}
          onTouchMove={(e) => move(e.touches[0].clientY)}
          onTouchEnd={end}
          onMouseDown={(e) => start(e.clientY)}
          onMouseMove={(e) => move(e.clientY)}
          onMouseUp={end}
          onMouseLeave={end}
        >
          <img className={styles.moreIcon} src={assetUrl('assets/images/icons/more.png')} alt="" />
          <div className={styles.title} title={title}>
            {title}
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.content}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: help items are fixed texts in order
            <div key={i} className={styles.item}>
              <div className={styles.itemTitle}>{item.title}</div>
              <div className={styles.itemContent}>{item.content}</div>
            </div>
          ))}
          <hr className={styles.divider} />
          <div className={styles.footerTitle}>{footerTitle}</div>
          <div className={styles.footerTips}>{footerTips}</div>
          <button type="button" className={styles.okButton} onClick={onClose}>
            我知道了
          </button>
        </div>
      </div>
    </PagePopup>
  );
}

export const HelpUtil = {
  /** Reads a form's help and shows it; a help that cannot be read is logged under `page` and nothing opens. */
  async showFormHelp(page: string, load: () => Promise<FormHelpModule>): Promise<void> {
    try {
      const help = await load();
      await HelpUtil.showHelpSheet({
        title: help.title,
        footerTitle: help.footerTitle,
        footerTips: help.footerTips,
        items: help.items,
      });
    } catch (e) {
      Logger.debug(`${page}: 帮助加载失败: ${errorText(e)}`);
    }
  },

  /**
   * Opens the help sheet of a form; resolves once it has closed. It belongs to the page on top
   * and closes when that page leaves, as the page's other sheets do.
   */
  showHelpSheet(options: HelpSheetOptions): Promise<void> {
    return PageScope.mountSheet((root, finish) => {
      const render = (visible: boolean) =>
        root.render(
          <HelpSheet
            {...options}
            visible={visible}
            onClose={() => render(false)}
            // Unmount after this commit has finished.
            afterClose={() => setTimeout(finish)}
          />,
        );
      render(true);
    });
  },
};

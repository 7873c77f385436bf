import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MineDao } from '@/common/dao/mine_dao';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import { PageScope } from '@/core/page_scope';
import { Logger } from '@/util/logger';
import { showWarnToast } from '@/util/toast';
import styles from './agreement_modal_sheet.module.css';
import { WebViewContainer } from './web_view_container';

export const DEFAULT_PROTOCOL_ERROR = '获取协议失败，请稍后再试';

/** Loads one protocol text by its code; the protocol data access by default. */
export type ProtocolLoader = (code: string) => Promise<ProtocolInfo>;

const defaultLoader: ProtocolLoader = (code) => MineDao.getProtocolInfo(code);

let protocolLoader: ProtocolLoader = defaultLoader;

interface SheetFrameProps {
  title: string;
  children: ReactNode;
  onClosed: () => void;
}

function SheetFrame({ title, children, onClosed }: SheetFrameProps) {
  const [visible, setVisible] = useState(true);
  return (
    <Popup
      visible={visible}
      onMaskClick={() => setVisible(false)}
      afterClose={onClosed}
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setVisible(false)}>
            <CloseOutline />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        <hr className={styles.divider} />
        {children}
      </div>
    </Popup>
  );
}

/**
 * Mounts a sheet at the root of the page; resolves when it has closed. It belongs to the page on
 * top and closes when that page leaves.
 */
function mountSheet(title: string, body: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    let forget = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      forget();
      root.unmount();
      host.remove();
      resolve();
    };
    // Unmount after the close animation's own commit.
    const closed = () => queueMicrotask(finish);
    root.render(
      <SheetFrame title={title} onClosed={closed}>
        {body}
      </SheetFrame>,
    );
    forget = PageScope.trackInCurrent(() => queueMicrotask(finish));
  });
}

/** The bottom sheets that show a protocol, as a web page or as its HTML text. */
export const AgreementModalSheet = {
  /** Loads the protocol by code and shows it; any failure is a warning toast. */
  async showProtocolModal(
    code: string,
    { defaultErrorMessage = DEFAULT_PROTOCOL_ERROR } = {},
  ): Promise<void> {
    const scope = PageScope.current();
    let info: ProtocolInfo;
    try {
      info = await protocolLoader(code);
    } catch (error) {
      Logger.warn(`protocol ${code} failed: ${error instanceof Error ? error.message : String(error)}`);
      if (scope?.isActive !== false) showWarnToast(defaultErrorMessage);
      return;
    }
    // The page that asked has left while the text loaded.
    if (scope && !scope.isActive) return;
    await AgreementModalSheet.showProtocolInfoModal(info);
  },

  async showProtocolInfoModal(info: ProtocolInfo): Promise<void> {
    if (info.url) return AgreementModalSheet.openUrl(info.title, info.url);
    // The sanitiser comes with the first protocol text shown, not with the start screen.
    const { SafeHtmlViewer } = await import('./safe_html_viewer');
    return AgreementModalSheet.show(
      <SafeHtmlViewer html={info.content} className={styles.html} />,
      info.title,
    );
  },

  /** The HTML sheet, 70 % of the screen high. */
  show(viewer: ReactNode, title: string): Promise<void> {
    return mountSheet(title, viewer);
  },

  /** The web sheet; completes when it closes. */
  openUrl(title: string, url: string): Promise<void> {
    return mountSheet(
      title,
      <div className={styles.web}>
        <WebViewContainer url={url} title={title} />
      </div>,
    );
  },

  /** Tests and previews hand in their own loader; null restores the default. */
  setProtocolLoader(loader: ProtocolLoader | null): void {
    protocolLoader = loader ?? defaultLoader;
  },
};

import type { ReactNode } from 'react';
import { MineDao } from '@/common/dao/mine_dao';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import { PageScope } from '@/core/page_scope';
import { Logger } from '@/hi_base/logger';
import { showWarnToast } from '@/util/toast';
import styles from './agreement_modal_sheet.module.css';

export const DEFAULT_PROTOCOL_ERROR = '获取协议失败，请稍后再试';

/** Loads one protocol text by its code; the protocol data access by default. */
export type ProtocolLoader = (code: string) => Promise<ProtocolInfo>;

const defaultLoader: ProtocolLoader = (code) => MineDao.getProtocolInfo(code);

let protocolLoader: ProtocolLoader = defaultLoader;

// The sheet's frame (the UI kit's popup with its drag gestures) loads with the first sheet shown,
// not with the start screen, which only links to the protocols.
const sheetFrame = () => import('./agreement_sheet_frame');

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
    // The sanitiser comes with the first protocol text shown, not with the start screen; the
    // sheet's frame is asked for beside it.
    sheetFrame().catch(() => undefined);
    const { SafeHtmlViewer } = await import('../rich_text/safe_html_viewer');
    return AgreementModalSheet.show(
      <SafeHtmlViewer html={info.content} className={styles.html} />,
      info.title,
    );
  },

  /** The HTML sheet, 70 % of the screen high. */
  async show(viewer: ReactNode, title: string): Promise<void> {
    return (await sheetFrame()).mountSheet(title, viewer);
  },

  /** The web sheet; completes when it closes. */
  async openUrl(title: string, url: string): Promise<void> {
    return (await sheetFrame()).mountWebSheet(title, url);
  },

  /** Tests and previews hand in their own loader; null restores the default. */
  setProtocolLoader(loader: ProtocolLoader | null): void {
    protocolLoader = loader ?? defaultLoader;
  },
};

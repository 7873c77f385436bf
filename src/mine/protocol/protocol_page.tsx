/*
 * Loads one protocol by its code and shows it as an embedded web page or as HTML. The page creates
 * a provider for the code, and initData fills its protocolInfo through runLoad. The render then
 * picks the viewer from what arrived, with LoadedBody covering the loading and failed states.
 */
import { MineDao } from '@/common/dao/mine_dao';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import { usePageProvider } from '@/core/use_notifier';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { CommonAppBar } from '@/widgets/app_bar';
import { WebViewContainer } from '@/widgets/files/web_view_container';
import { LoadedBody } from '@/widgets/loaded_body';
import pageColumn from '@/widgets/page_column.module.css';
import { SafeHtmlViewer } from '@/widgets/rich_text/safe_html_viewer';
import styles from '../widgets/mine_page.module.css';
import own from './protocol_page.module.css';

export class ProtocolPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Declares the type only and emits no field; the property itself is set up by notifyingFields in
   * the constructor.
   */
  declare protocolInfo: ProtocolInfo | null;

  constructor(readonly code: string) {
    super();
    this.notifyingFields<ProtocolPageProvider>({ protocolInfo: null });
    // Starts as loading, so the first render does not present the still empty content as a
    // finished page.
    this.isLoading = true;
  }
}

export const ProtocolPageProviderExtension = {
  initData(p: ProtocolPageProvider): Promise<void> {
    return p.runLoad('ProtocolPage', async (isCurrent) => {
      const info = await MineDao.getProtocolInfo(p.code);
      // Checked after the await, so a load that is no longer current leaves protocolInfo
      // untouched.
      if (isCurrent()) p.protocolInfo = info;
    });
  },
};

/** The page's address: a blank one counts as none, so the text shows instead of an empty frame. */
export function protocolUrl(info: ProtocolInfo): string | null {
  // Example: "  " trims to "", which is falsy and gives null, the same as a missing address.
  const url = info.url?.trim();
  return url ? url : null;
}

/** One protocol text: its web page when it names one, else its HTML. */
export function ProtocolPage({ code, title }: { code: string; title: string }) {
  const provider = usePageProvider(
    () => new ProtocolPageProvider(code),
    ProtocolPageProviderExtension.initData,
  );
  const info = provider.protocolInfo;
  const url = info ? protocolUrl(info) : null;
  let content = null;
  // The address wins when a protocol has both; without any info the content stays null.
  if (info && url) content = <WebViewContainer url={url} title={title} />;
  else if (info)
    content = (
      <div className={styles.body}>
        <SafeHtmlViewer html={info.content} className={own.html} />
      </div>
    );
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title={title} />
      <div className={own.fill}>
        <LoadedBody
          loading={provider.isLoading}
          failed={provider.hasError}
          failure={{
            message: '网络错误,请稍后重试',
            buttonText: '刷新',
            // Reloads into the same provider, so the code stays the one the page was opened with.
            onReload: () => ProtocolPageProviderExtension.initData(provider),
          }}
        >
          {() => content}
        </LoadedBody>
      </div>
    </div>
  );
}

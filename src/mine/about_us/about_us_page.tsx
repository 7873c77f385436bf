/*
 * Shows the app's logo, version, description and legal lines. Two sources feed it: the version is
 * read from the device through a small provider, while the texts come from the shared app
 * configuration. Only the version read controls the loading state, and each text has a fallback or
 * is left out when it is missing.
 */
import { useMemo } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { errorText, Logger } from '@/hi_base/logger';
import { DeviceUtils } from '@/platform/device_utils';
import { ConfigProvider } from '@/providers/config_provider';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { CommonAppBar } from '@/widgets/app_bar';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import pageColumn from '@/widgets/page_column.module.css';
import { SafeHtmlViewer } from '@/widgets/rich_text/safe_html_viewer';
import styles from '../widgets/mine_page.module.css';
import own from './about_us_page.module.css';

/**
 * Used when the configured notice is missing or an empty string, since the page chooses with ||.
 */
export const DEFAULT_COPYRIGHT = 'Copyright © 明律通 All Rights Reserved';

export class AboutUsPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Only a type declaration; notifyingFields in the constructor sets up the property with its null
   * start value.
   */
  declare versionName: string | null;

  constructor() {
    super();
    this.notifyingFields<AboutUsPageProvider>({ versionName: null });
    // Set before the first load, so the page does not briefly appear without its version line.
    this.isLoading = true;
  }
}

export const AboutUsPageProviderExtension = {
  /** The installed version; a failure shows the page without it. */
  async initData(p: AboutUsPageProvider): Promise<void> {
    // Already true after construction; setting it again makes a repeated call show loading too.
    p.isLoading = true;
    try {
      p.versionName = (await DeviceUtils.getPackageInfo()).versionName;
    } catch (e) {
      // The error stops here: versionName keeps its earlier value, null on a first load, and the
      // page then omits the version line.
      Logger.debug(`AboutUsPage: ${errorText(e)}`);
    } finally {
      // Runs after success and failure alike, so a failed version read cannot leave the page
      // loading.
      p.isLoading = false;
    }
  },
};

/** "关于我们": logo, version, the app's description, copyright and filing number. */
export function AboutUsPage() {
  const provider = usePageProvider(() => new AboutUsPageProvider(), AboutUsPageProviderExtension.initData);
  const config = useMemo(() => ConfigProvider.getInstance(), []);
  const app = config.appConfig;
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="关于我们" />
      <div className={styles.body}>
        <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
          <div className={own.column}>
            <img className={own.logo} src={assetUrl('assets/images/logo/logo-preview.jpg')} alt="明律通" />
            {provider.versionName ? (
              <div className={own.version}>当前版本：{provider.versionName}</div>
            ) : null}
            <div className={own.box}>
              <SafeHtmlViewer html={app?.appDescription ?? ''} />
            </div>
            <div className={own.divider} />
            <div className={own.small}>{app?.copyrightNotice || DEFAULT_COPYRIGHT}</div>
            {app?.appIcpFilingNumber ? <div className={own.small}>{app.appIcpFilingNumber}</div> : null}
          </div>
        </LoadingContainer>
      </div>
    </div>
  );
}

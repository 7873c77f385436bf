/*
 * Shows a lawyer's business card in a popup and lets the user save it as a picture. The card
 * exists twice: as markup for the screen and as canvas drawing for the saved file, so a change to
 * the texts or layout of one has to be repeated in the other. Saving runs the capture first, then
 * either warns or hands the bytes and a file name to the gallery helper. Both closing routes only
 * hide the popup; the sheet itself is finished after the popup reports that it has closed.
 */
import { PageScope } from '@/core/page_scope';
import { assetUrl } from '@/hi_base/asset_url';
import { errorText, Logger } from '@/hi_base/logger';
import { TextForm } from '@/hi_base/text_form';
import { showWarnToast } from '@/util/toast';
import { Utils } from '@/util/utils';
import { PageCenterPopup } from '@/widgets/page_popup';
import { ScoreInfo } from '@/widgets/price_tag';
import type { LawyerShareInfo } from '../models/lawyer_share_info';
import styles from './lawyer_share_card.module.css';

export const CAPTURE_FAILED_TEXT = '截图失败，请重试';

/** "执业12.0年"; none without practice years. */
export function practiceYearsText(years: number | undefined): string | undefined {
  // Tests for undefined, not for a falsy value, so 0 years still gives a text.
  return years === undefined ? undefined : `执业${TextForm.realText(years)}年`;
}

/** The saved picture's name: the lawyer's name and the moment of saving. */
export function shareImageName(realName: string, nowMs: number): string {
  return `${realName}律师名片_${nowMs}`;
}

/**
 * Never rejects: a failed load resolves to null, so a missing avatar or logo costs that picture
 * and not the whole card.
 */
function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Has to be set before src, which starts the request. Without CORS mode a picture from another
    // origin would taint the canvas, and toBlob would then throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/**
 * Measures with the font currently set on the context, so set the font before calling. Text that
 * fits comes back unchanged; otherwise it loses its last character until it fits with the
 * ellipsis, down to a bare ellipsis.
 */
function fitText(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * The business card as PNG bytes at the device's pixel ratio, drawn from the same data the card
 * shows (a browser cannot photograph its own page); null when it cannot be drawn.
 */
export async function captureBusinessCard(
  info: LawyerShareInfo,
  scale = window.devicePixelRatio || 1,
): Promise<Uint8Array | null> {
  // The layout is in CSS pixels. At a scale of 2 the canvas becomes 600 by 480 pixels, while the
  // drawing below keeps using 300 by 240.
  const width = 300;
  const height = 240;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // Setting the canvas size resets its context state, so the scaling has to come after the size.
  ctx.scale(scale, scale);
  const font = (size: number, bold = false) => `${bold ? '600 ' : ''}${size}px sans-serif`;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // The white panel starts at y 25, level with the avatar's centre, so the upper half of the
  // avatar stands out above it. The canvas outside both stays transparent in the PNG.
  ctx.roundRect(0, 25, width, height - 25, 8);
  ctx.fill();
  const avatar = await loadImage(info.avatar);
  // Saved here and restored after the avatar, because the circular clip would otherwise cut off
  // everything drawn later.
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 25, 25, 0, Math.PI * 2);
  ctx.clip();
  // A plain disc goes down first and remains visible when the avatar could not be loaded.
  ctx.fillStyle = '#8d6e63';
  ctx.fillRect(25, 0, 50, 50);
  if (avatar) ctx.drawImage(avatar, 25, 0, 50, 50);
  ctx.restore();
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#222222';
  ctx.font = font(16, true);
  ctx.fillText(info.realName, 16, 76);
  // Measured while the bold 16px font is still set, since the name was drawn with it. A name 32
  // wide puts the next text at 16 + 32 + 8 = 56.
  let x = 16 + ctx.measureText(info.realName).width + 8;
  ctx.font = font(12);
  for (const [text, colour] of [
    [info.regionName, '#ff9f1a'],
    [practiceYearsText(info.practiceYear), '#999999'],
  ] as const) {
    // A missing region or missing years takes no space, so the next text moves left into its
    // place.
    if (!text) continue;
    ctx.fillStyle = colour;
    ctx.fillText(text, x, 76);
    x += ctx.measureText(text).width + 8;
  }
  ctx.fillStyle = '#ff9f1a';
  ctx.fillText(`★ ${info.overallScore.toFixed(1)}`, width - 52, 76);
  ctx.fillStyle = '#555555';
  // The limit is 300 - 32 = 268, which leaves a margin of 16 on either side.
  ctx.fillText(fitText(ctx, `擅长：${info.specialtyNames.join(' / ')}`, width - 32), 16, 104);
  // Empty parts are dropped before joining, so a lone firm or position gets no stray spacing.
  ctx.fillText([info.lawfirmName, info.positionName].filter(Boolean).join('    '), 16, 128);
  ctx.fillStyle = '#eeeeee';
  ctx.fillRect(16, 150, width - 32, 0.5);
  const logo = await loadImage(assetUrl('assets/images/logo/logo.png'));
  if (logo) ctx.drawImage(logo, 16, 178, 20, 20);
  ctx.fillStyle = '#222222';
  ctx.font = font(16, true);
  ctx.fillText('找律师 就用明律通', 44, 188);
  ctx.font = font(12);
  ctx.fillStyle = '#666666';
  ctx.fillText('订单报价·AI诊案·服务清单跟进', 16, 216);
  try {
    // toBlob reports through a callback and may pass null. An exception it throws inside the
    // executor becomes a rejection, which the catch below turns into null as well.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    // A picture from another origin without CORS taints the canvas.
    Logger.debug(`LawyerShareCard: 截图失败: ${errorText(e)}`);
    return null;
  }
}

/** The lawyer's business card over the share background, with "保存图片" and the close icon. */
export function LawyerShareCard({
  info,
  onClose,
  capture = captureBusinessCard,
}: {
  info: LawyerShareInfo;
  onClose: () => void;
  /**
   * Replaceable so that the save button can be tested without a real canvas.
   */
  capture?: (info: LawyerShareInfo) => Promise<Uint8Array | null>;
}) {
  const region = info.regionName;
  const years = practiceYearsText(info.practiceYear);
  // Without bytes it warns and stops, so nothing reaches the gallery. The name takes the time
  // after the capture has ended.
  const save = async () => {
    const bytes = await capture(info);
    if (!bytes) {
      showWarnToast(CAPTURE_FAILED_TEXT);
      return;
    }
    await Utils.saveImageToGallery(bytes, shareImageName(info.realName, Date.now()));
  };
  return (
    <div className={styles.column} data-testid="lawyer-share-card">
      <div
        className={styles.panel}
        style={{ backgroundImage: `url("${assetUrl('assets/images/lawyer/share_bg@2x.png')}")` }}
      >
        <div className={styles.area}>
          <div className={styles.box}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{info.realName}</span>
              {region ? <span className={styles.region}>{region}</span> : null}
              {years ? <span className={styles.years}>{years}</span> : null}
              <span className={styles.spacer} />
              <ScoreInfo score={info.overallScore} />
            </div>
            <div className={styles.specialties}>{`擅长：${info.specialtyNames.join(' / ')}`}</div>
            <div className={styles.firmRow}>
              {info.lawfirmName ? <span>{info.lawfirmName}</span> : null}
              {info.positionName ? <span>{info.positionName}</span> : null}
            </div>
            <div className={styles.divider} />
            <div className={styles.platform}>
              <img className={styles.logo} src={assetUrl('assets/images/logo/logo.png')} alt="" />
              <span className={styles.slogan}>找律师 就用明律通</span>
            </div>
            <div className={styles.services}>订单报价·AI诊案·服务清单跟进</div>
          </div>
          <img className={styles.avatar} src={info.avatar} alt="" />
        </div>
        <button type="button" className={styles.save} onClick={() => void save()}>
          <img src={assetUrl('assets/images/icons/save_pic@2x.png')} alt="" />
          <span>保存图片</span>
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('assets/images/icons/close-circle-share@2x.png')} alt="" />
      </button>
    </div>
  );
}

/** The share dialog: the card over the page dimmed nearly black. */
export function showShareDialog(info: LawyerShareInfo): Promise<void> {
  return PageScope.mountSheet((root, finish) => {
    // Renders the same tree into the same root with another visible flag, so the popup stays
    // mounted while it closes. The mask and the close icon both come through here with false.
    const render = (visible: boolean) =>
      root.render(
        <PageCenterPopup
          visible={visible}
          onMaskClick={() => render(false)}
          afterClose={() => setTimeout(finish)}
          maskStyle={{ background: 'rgba(0, 0, 0, 0.86)' }}
          style={{ '--min-width': 'calc(100vw - 32px)', '--max-width': 'calc(100vw - 32px)' }}
          bodyStyle={{ background: 'transparent' }}
        >
          <LawyerShareCard info={info} onClose={() => render(false)} />
        </PageCenterPopup>,
      );
    render(true);
  });
}

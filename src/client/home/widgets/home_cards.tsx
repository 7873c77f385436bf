/*
 * Draws the closing and highlight blocks of the home: the recommended lawyer, the daily knowledge
 * entry, the banner and the service area. The components keep no state; data and callbacks come in
 * as props and taps are handed back to the caller. The banner is the exception, as it takes no
 * props and navigates by itself. TabBottom stacks the more-link, the banner and the service area,
 * passing the call handler and channel name through. The small text helpers supply the fallbacks
 * for a lawyer whose score or specialties are missing.
 */
import { CalendarOutline, RightOutline, StarFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import type { RecommendLawyerItem } from '@/common/model/recommend_lawyer';
import { assetUrl } from '@/hi_base/asset_url';
import { TextForm } from '@/hi_base/text_form';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { HtmlText } from '@/util/html_text_parser';
import { IconNumber } from '@/widgets/action_button';
import { BackdropPicture, backdropHolder } from '@/widgets/backdrop_picture';
import { CalendarWidget } from '@/widgets/calendar_widget';
import { MoreLinkAction } from '@/widgets/link_button';
import { GreyPlaceholder, ImageErrorMark, NetworkImage } from '@/widgets/network_image';
import styles from './home_cards.module.css';

/** The score on the badge: 4.7 when the lawyer has none, always with a decimal point. */
export const scoreText = (score: number | undefined): string => TextForm.realText(score ?? 4.7);

/** The specialty names joined with "|", "其他" when there are none. */
export function specialtyLine(names: ReadonlyMap<string, number> | undefined): string {
  // Only the map's keys are used, in insertion order: keys "婚姻" and "劳动" give "婚姻|劳动". A missing
  // map spreads as an empty list and joins to an empty text, which the next line turns into the
  // fallback.
  const text = [...(names?.keys() ?? [])].join('|');
  // The trim serves the test alone; a text that passes is returned with its blanks intact.
  return text.trim() === '' ? '其他' : text;
}

/** One recommended lawyer of the home's horizontal row. */
export const RecommendedLawyerCard = memo(function RecommendedLawyerCard({
  lawyer,
  onTap,
}: {
  lawyer: RecommendLawyerItem;
  /**
   * Called with the same item the card was given, so one handler can serve the whole row. That
   * matters for memo, which compares props by identity: a new function on each render of the
   * parent would make every card render again, and an item changed in place would not be redrawn.
   */
  onTap: (lawyer: RecommendLawyerItem) => void;
}) {
  // The optional fields are treated differently. A missing score shows the default and a missing
  // avatar becomes an empty url, but a missing practice year drops its label altogether. The year
  // is tested against undefined, so a value of 0 still gets its label.
  return (
    <button
      type="button"
      className={styles.lawyerCard}
      onClick={() => onTap(lawyer)}
      data-testid="recommend-lawyer"
    >
      <span className={styles.score}>
        <StarFill className={styles.star} />
        {scoreText(lawyer.overallScore)}
      </span>
      <span className={styles.avatarArea}>
        <NetworkImage
          url={lawyer.avatar ?? ''}
          width={40}
          height={40}
          className={styles.avatar}
          placeholder={<GreyPlaceholder />}
          errorWidget={<ImageErrorMark />}
        />
        <img
          className={styles.avatarBand}
          src={assetUrl('assets/images/home/recomd_lawyer_avatar_fg@2x.png')}
          alt=""
          loading="lazy"
        />
        {lawyer.practiceYear !== undefined ? (
          <span className={styles.years}>{`执业${TextForm.realText(lawyer.practiceYear)}年`}</span>
        ) : null}
      </span>
      <span className={styles.nameRow}>
        <span className={styles.name}>{lawyer.realName}</span>
        <img
          className={styles.valid}
          src={assetUrl('assets/images/icons/l-valid@2x.png')}
          alt=""
          loading="lazy"
        />
      </span>
      <span className={styles.specialties}>{specialtyLine(lawyer.specialtyNames)}</span>
    </button>
  );
});

export interface RightsProtectionCalendarProps {
  /**
   * The day drawn on the calendar sheet. It comes from the entry rather than the device clock, so
   * an older entry shows its own date.
   */
  publishDate: Date;
  /**
   * Rendered as plain text, unlike the content, so markup in it would appear literally.
   */
  title: string;
  /** HTML. */
  content: string;
  viewCount: number;
  likeCount: number;
  /**
   * Takes no argument, so the caller has to know which entry is on display.
   */
  onTap: () => void;
}

/** Today's rights-protection knowledge on the home; a tap opens the second page. */
export function RightsProtectionCalendar(p: RightsProtectionCalendarProps) {
  // The click handler sits on the outermost div, so a tap on the header or the title bubbles up to
  // it and opens the page as well.
  return (
    <div className={styles.calendar} onClick={p.onTap} data-testid="rights-calendar">
      <div className={styles.calendarHeader}>
        <CalendarOutline className={styles.calendarIcon} />
        <span className={styles.calendarTitle}>维权日历</span>
        <span className={styles.calendarLine} />
        <span className={styles.calendarSub}>每天一个维权小知识</span>
      </div>
      <div className={styles.calendarBody}>
        <div className={styles.calendarText}>
          <div className={styles.knowledgeTitle}>{p.title}</div>
          <HtmlText className={styles.knowledgeContent} html={p.content} />
        </div>
        <CalendarWidget date={p.publishDate} />
      </div>
      <div className={styles.calendarFooter}>
        <IconNumber count={p.viewCount} icon="assets/images/icons/eye@2x.png" iconSize={16} fontSize={14} />
        <IconNumber count={p.likeCount} icon="assets/images/icons/like@2x.png" iconSize={16} fontSize={14} />
      </div>
    </div>
  );
}

/** The banner at the end of both tabs: its "免费发布" opens the order form, no sign-in first. */
export function BottomBanner() {
  // Only the button reacts to a tap, not the whole banner. The navigator is looked up inside the
  // handler, so drawing the banner does not need one yet. The order type is fixed here, and the
  // order form is opened with LitigationAgency.
  return (
    <div className={`${styles.bottomBanner} ${backdropHolder}`}>
      <BackdropPicture asset="assets/images/home/h-banner2@2x.png" />
      <div className={styles.bannerTitle}>找靠谱律师,试试订单报价服务~</div>
      <div className={styles.bannerLine}>对比律师报价 · AI诊案，轻松找对口律师</div>
      <button
        type="button"
        className={styles.bannerButton}
        onClick={() =>
          HiNavigator.getInstance().onJumpTo(RouteStatus.orderEdit, { orderType: OrderType.LitigationAgency })
        }
      >
        免费发布
      </button>
    </div>
  );
}

/**
 * Pairs of text and icon path, shown in this order. The text is also the React key in BottomArea,
 * so it must stay unique; the path is a bare asset path that goes through assetUrl when drawn.
 */
const PROMISES: [string, string][] = [
  ['专业保证', 'assets/images/icons/zybz1@2x.png'],
  ['律师认证', 'assets/images/icons/lsrz1@2x.png'],
  ['退款保障', 'assets/images/icons/tkbz1@2x.png'],
];

/** The service promises, the hotline and its hours; the personal-information line only for "oppo". */
export function BottomArea({
  onServiceCall,
  channelName,
}: {
  onServiceCall: () => void;
  /**
   * Compared exactly and with case: null or "OPPO" both leave the personal-information line out.
   */
  channelName: string | null;
}) {
  // The hotline button only reports the tap; the number to call is the caller's business. The
  // hours are fixed text and do not influence the button, so a tap outside them still reaches the
  // handler. The logo states its width and height so that the row does not shift when the lazily
  // loaded picture arrives.
  return (
    <div className={styles.bottomArea}>
      <div className={styles.serviceRow}>
        <div className={styles.logoColumn}>
          <img
            className={styles.logo}
            src={assetUrl('assets/images/logo/login-4@2x.png')}
            alt="明律通"
            width={138}
            height={44}
            loading="lazy"
          />
          <span className={styles.slogan}>您值得信赖的诉讼助理</span>
        </div>
        <div className={styles.promises}>
          {PROMISES.map(([text, icon]) => (
            <span key={text} className={styles.promise}>
              <img src={assetUrl(icon)} alt="" loading="lazy" />
              {text}
            </span>
          ))}
        </div>
      </div>
      <button type="button" className={styles.hotline} onClick={onServiceCall}>
        <img src={assetUrl('assets/images/icons/service-call.png')} alt="" loading="lazy" />
        服务咨询热线
        <RightOutline />
      </button>
      <div className={styles.hours}>周一至周日: 9:00-21:00</div>
      {channelName === 'oppo' ? <div className={styles.privacyLine}>请妥善保护好您的个人信息</div> : null}
    </div>
  );
}

/** The end of a home tab: its more-link, the banner and the service area. */
export function TabBottom({
  linkText,
  onLink,
  onServiceCall,
  channelName,
}: {
  /**
   * The link's text and target are the caller's choice, while the banner is the same wherever this
   * is used. Keep the text and onLink in step, as nothing here ties them together.
   */
  linkText: string;
  onLink: () => void;
  onServiceCall: () => void;
  channelName: string | null;
}) {
  return (
    <div className={styles.tabBottom}>
      <MoreLinkAction text={linkText} onTap={onLink} />
      <BottomBanner />
      <BottomArea onServiceCall={onServiceCall} channelName={channelName} />
    </div>
  );
}

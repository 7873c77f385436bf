/*
 * Draws one article as a tappable list card, with its author line as a separate component. The
 * card takes everything from the `article` prop, keeps no state of its own and reports a tap by
 * passing the same article to `onTap`. Optional fields decide which parts appear, so a sparse
 * article gives a shorter card.
 */
import { type CSSProperties, memo } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { ArticleTypeExtension } from '@/models/article_type';
import { HtmlText } from '@/util/html_text_parser';
import { IconNumber } from '@/widgets/action_button';
import { GreyPlaceholder, NetworkImage } from '@/widgets/network_image';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import type { ConsumerArticle } from '../models/consumer_article';
import styles from './article_item_card.module.css';

/** A lawyer's small author line: round avatar, name, verified badge and an optional VIP badge. */
export function RowLawyerAvatar({
  avatarSize,
  name,
  avatar,
  vip,
}: {
  /** Logical px, as the name and badge sizes of its stylesheet. */
  avatarSize: number;
  /**
   * Shown as given; the card appends the title itself, so a lawyer named 张三 arrives here as 张三律师.
   */
  name: string;
  avatar: string;
  /**
   * Adds the second badge only; the verified badge is drawn either way. The article card passes
   * false.
   */
  vip: boolean;
}) {
  return (
    <span className={styles.author}>
      <NetworkImage
        url={avatar}
        width={avatarSize}
        height={avatarSize}
        className={styles.avatar}
        placeholder={<GreyPlaceholder />}
      />
      <span className={styles.authorName}>{name}</span>
      <img className={styles.badge} src={assetUrl('assets/images/icons/l-valid@2x.png')} alt="" />
      {vip ? (
        <img className={styles.badge} src={assetUrl('assets/images/icons/l-vip@2x.png')} alt="" />
      ) : null}
    </span>
  );
}

export interface ArticleItemCardProps {
  /**
   * `memo` compares props shallowly, so changing a field of the same article object does not
   * redraw the card; pass a new object instead.
   */
  article: ConsumerArticle;
  /**
   * Keep this callback stable between renders: a new function each time makes the `memo`
   * comparison fail and redraws the card.
   */
  onTap: (article: ConsumerArticle) => void;
  /**
   * Added after the card's own class; when absent it is filtered out, so no stray "undefined"
   * lands in the class attribute.
   */
  className?: string;
  style?: CSSProperties;
}

/** One article of a list: author, title, folded summary, type, views, likes and the date. */
export const ArticleItemCard = memo(function ArticleItemCard({
  article: a,
  onTap,
  className,
  style,
}: ArticleItemCardProps) {
  // The author row needs both a name and an avatar, and the law firm sits inside it, so a firm
  // without either of them is not shown. Type and likes are compared with undefined instead of
  // tested for truth, so an article with 0 likes still shows its count.
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => onTap(a)}
      data-testid="article-card"
    >
      {a.lawyerName && a.lawyerAvatar ? (
        <div className={styles.authorRow}>
          <RowLawyerAvatar avatarSize={18} name={`${a.lawyerName}律师`} avatar={a.lawyerAvatar} vip={false} />
          {a.lawyerLawfirm ? <span className={styles.lawfirm}>{a.lawyerLawfirm}</span> : null}
        </div>
      ) : null}
      <HtmlText className={styles.title} html={a.title} />
      <ExpandableRichText className={styles.summary} html={a.summary} maxLines={2} />
      <div className={styles.stats}>
        {a.type !== undefined ? (
          <span className={styles.type}>#{ArticleTypeExtension.label(a.type)}</span>
        ) : null}
        <IconNumber count={a.viewCount} icon="assets/images/icons/eye@2x.png" iconSize={14} fontSize={12} />
        {a.likeCount !== undefined ? (
          <IconNumber
            count={a.likeCount}
            icon="assets/images/icons/like@2x.png"
            iconSize={14}
            fontSize={12}
          />
        ) : null}
        <span className={styles.spacer} />
        {a.publishDate ? (
          <span className={styles.date}>{formatDate(a.publishDate, { format: 'yyyy-MM-dd' })}</span>
        ) : null}
      </div>
    </div>
  );
});

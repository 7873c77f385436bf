/*
 * Draws one article as a card: title, type and specialty, summary, then a footer with the action
 * buttons and the publish time. It holds no state; the caller supplies both the article and the
 * actions. Parts without a value are left out, down to the whole info row.
 */
import { formatDate } from '@/hi_base/format_util';
import { ArticleTypeExtension } from '@/models/article_type';
import { HtmlTextParser } from '@/util/html_text_parser';
import card from '@/widgets/content_card.module.css';
import { GenericContainer } from '@/widgets/generic_container';
import { buildCardFooter } from '@/widgets/order/card_footer';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order/order_card_button';
import type { LawyerArticleInfo } from '../models/lawyer_article_info';
import styles from './lawyer_article_card.module.css';

/** One of the lawyer's articles with its actions. */
export function LawyerArticleCard({
  article,
  actions,
}: {
  article: LawyerArticleInfo;
  /**
   * The text of an action is also its React key, so two actions of one card must not share a text.
   */
  actions: OrderCardButtonProps[];
}) {
  // With only a specialty the row still appears, and the type label then stands there with an
  // empty value. With neither, the row is dropped.
  const showInfo = article.type !== undefined || !!article.specialtyName;
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} className={card.card}>
      <div className={card.body} data-testid="lawyer-article-card">
        <div className={card.title}>{article.title.trim()}</div>
        <div className={card.divider} />
        {showInfo ? (
          <div className={styles.info}>
            <span>
              文章类型: {article.type === undefined ? '' : ArticleTypeExtension.label(article.type)}
            </span>
            {article.specialtyName ? <span>所属领域: {article.specialtyName}</span> : null}
          </div>
        ) : null}
        {article.summary ? (
          <div className={styles.summary}>{HtmlTextParser.parse(article.summary)}</div>
        ) : null}
        {buildCardFooter(
          actions.map((a) => <OrderCardButton key={a.text} {...a} />),
          article.publishDate ? (
            <div className={card.time}>
              <span>发布时间</span>
              <span>{formatDate(article.publishDate, { format: 'yyyy-MM-dd HH:mm' })}</span>
            </div>
          ) : undefined,
        )}
      </div>
    </GenericContainer>
  );
}

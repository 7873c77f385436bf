import Markdown, { type Components } from 'react-markdown';
import styles from './chat_markdown.module.css';

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

/** Single line breaks inside a paragraph become line breaks, as a chat answer means them. */
function lineBreaks(tree: MdNode): void {
  const walk = (node: MdNode) => {
    if (!node.children) return;
    node.children = node.children.flatMap((child) => {
      if (child.type !== 'text' || !child.value?.includes('\n')) {
        walk(child);
        return [child];
      }
      return child.value.split(/\r?\n/).flatMap((part, i): MdNode[] => {
        const text: MdNode = { type: 'text', value: part };
        return i === 0 ? [text] : [{ type: 'break' }, text];
      });
    });
  };
  walk(tree);
}

const remarkLineBreaks = () => lineBreaks;

// Links are styled, never followed: no address reaches the page.
const COMPONENTS: Components = {
  a: ({ children }) => <span className={styles.link}>{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

export type ChatMarkdownStyle = 'answer' | 'reasoning';

/** An AI text as Markdown: raw HTML left out, links inert, single line breaks kept. */
export function ChatMarkdown({ text, variant }: { text: string; variant: ChatMarkdownStyle }) {
  return (
    <div className={variant === 'answer' ? styles.answer : styles.reasoning}>
      <Markdown skipHtml remarkPlugins={[remarkLineBreaks]} components={COMPONENTS}>
        {text}
      </Markdown>
    </div>
  );
}

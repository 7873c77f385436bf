import Markdown, { type Components } from 'react-markdown';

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

const LINE_BREAKS = [() => lineBreaks];

// Markdown from the server or an AI: raw HTML is left out, links are styled but never followed
// (no address reaches the page), images show their text only.
const COMPONENTS: Components = {
  a: ({ children }) => <span data-link="inert">{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

export interface SafeMarkdownProps {
  text: string;
  /** The style sheet of the rendered blocks (paragraphs, headings, links as `[data-link]`). */
  className?: string;
  /** Keeps single line breaks inside a paragraph (a chat answer's lines). */
  keepLineBreaks?: boolean;
}

export function SafeMarkdown({ text, className, keepLineBreaks = false }: SafeMarkdownProps) {
  return (
    <div className={className}>
      <Markdown skipHtml remarkPlugins={keepLineBreaks ? LINE_BREAKS : undefined} components={COMPONENTS}>
        {text}
      </Markdown>
    </div>
  );
}

import Markdown, { type Components } from 'react-markdown';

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
}

export function SafeMarkdown({ text, className }: SafeMarkdownProps) {
  return (
    <div className={className}>
      <Markdown skipHtml components={COMPONENTS}>
        {text}
      </Markdown>
    </div>
  );
}

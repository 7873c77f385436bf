/*
 * Renders Markdown through the component and checks the resulting DOM: raw HTML, links and images
 * lose their elements, and single line breaks follow the flag.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeMarkdown } from './safe_markdown';

describe('SafeMarkdown', () => {
  it('leaves raw HTML out and never gives a link or image an address', () => {
    const { container } = render(
      <SafeMarkdown
        text={
          '# 报告\n\n<script>alert(1)</script>\n\n文字<b>粗</b> [点我](javascript:alert(1)) ![图](https://x.test/a.png)'
        }
      />,
    );
    expect(container.querySelector('h1')?.textContent).toBe('报告');
    // The link and image are drawn as spans, so their text survives for the checks below while no
    // element here can carry an address.
    expect(container.querySelector('script, b, a, img')).toBeNull();
    expect(container.innerHTML).not.toContain('javascript:');
    expect(container.querySelector('[data-link="inert"]')?.textContent).toBe('点我');
    expect(container.textContent).toContain('图');
  });

  // Three lines split into three text parts with a break before each but the first, hence 2.
  it.each([
    [false, 0],
    [true, 2],
  ])('with keepLineBreaks %s a paragraph of three lines has %i breaks', (keep, breaks) => {
    const { container } = render(<SafeMarkdown keepLineBreaks={keep} text={'一\n二\n三'} />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(container.querySelectorAll('br')).toHaveLength(breaks);
  });
});

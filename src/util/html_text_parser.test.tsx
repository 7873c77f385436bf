/*
 * Renders fragments through `HtmlText` and reads the resulting spans, their inline styles and
 * their text, and calls the colour, size and declaration parsers directly. The render cases share
 * one helper with a fixed base style and another that finds the span around a given text. The last
 * group feeds in scripts, event handlers and links, and checks that nothing but styled text
 * arrives.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { HtmlText, parseCss, parseCssSize, parseHtmlColor } from './html_text_parser';

/**
 * The 14px base shows through where a size is refused: `size="9"` has no table entry, so the span
 * still reads 14px.
 */
function renderHtml(html: string) {
  const { container } = render(<HtmlText html={html} style={{ fontSize: 14 }} />);
  return container;
}

/** The span directly holding the text. */
function spanOf(container: HTMLElement, text: string): HTMLElement {
  // Looks at direct text children, since the `textContent` of an outer span also holds the text
  // and the search would stop too early.
  const found = Array.from(container.querySelectorAll('span')).find((s) =>
    Array.from(s.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === text),
  );
  if (!found) throw new Error(`no span holds ${text}`);
  return found;
}

// Puts `window.alert` back, so calls recorded in one case cannot count in the next.
afterEach(() => vi.restoreAllMocks());

describe('styles', () => {
  // Relative sizes count from 16, not from the 14px base: `2em` gives 32px and `50%` gives 8px.
  // Weight 450 is not a full hundred, so no weight is set.
  it.each([
    ['<span style="color:#ff0000;font-size:2em">t</span>', { color: 'rgb(255, 0, 0)', fontSize: '32px' }],
    ['<font size="3" color="blue">t</font>', { color: 'rgb(0, 0, 255)', fontSize: '16px' }],
    ['<font size="9" face="KaiTi">t</font>', { fontSize: '14px', fontFamily: 'KaiTi' }],
    ['<span style="font-size:14px">t</span>', { fontSize: '14px' }],
    ['<span style="font-size : 12px">t</span>', { fontSize: '12px' }],
    ['<span style="font-size:14 px">t</span>', { fontSize: '14px' }],
    ['<span style="font-size:50%">t</span>', { fontSize: '8px' }],
    ['<B>t</B>', { fontWeight: '700' }],
    [
      '<span style="font-weight:BOLD;font-style:Italic;text-decoration:line-through">t</span>',
      {
        fontWeight: '700',
        fontStyle: 'italic',
        textDecoration: 'line-through',
      },
    ],
    ['<span style="font-weight:450">t</span>', { fontWeight: '' }],
    ['<h2>t</h2>', { fontSize: '22px', fontWeight: '700' }],
    ['<a>t</a>', { color: 'rgb(33, 150, 243)', textDecoration: 'underline' }],
    ['<p color="red"><span>t</span></p>', { color: 'rgb(255, 0, 0)' }],
    ['<span style="color:rgba(0,0,0,0.5)">t</span>', { color: 'rgba(0, 0, 0, 0.502)' }],
    ['<span style="color:nosuch">t</span>', { color: '' }],
    ['<span style="background:url(http://x);color:#00ff00">t</span>', { color: 'rgb(0, 255, 0)' }],
  ])('%s', (html, expected) => {
    const span = spanOf(renderHtml(html), 't');
    for (const [property, value] of Object.entries(expected)) {
      // Colours are compared as the style object serializes them: an opaque `rgba(255, 0, 0, 1)`
      // reads back as `rgb(255, 0, 0)`.
      expect(span.style[property as 'color']).toBe(value);
    }
  });

  it('runs paragraphs together without breaks', () => {
    const container = renderHtml('<p>第一段</p><p>第二段</p><br><div>三</div>');
    expect(container.textContent).toBe('第一段第二段三');
    expect(container.querySelector('p, br, div')).toBeNull();
  });

  it('inherits the parent style and keeps white space as given', () => {
    const container = renderHtml('<b>粗<i>斜 </i></b>');
    const inner = spanOf(container, '斜 ');
    expect(inner.style.fontWeight).toBe('700');
    expect(inner.style.fontStyle).toBe('italic');
    expect(inner.style.fontSize).toBe('14px');
  });
});

describe('colours and sizes', () => {
  // In `rgb(300,0,0)` the red value wraps to its low byte: 300 - 256 = 44, which is 0x2c.
  it.each([
    ['#ff0000', 0xffff0000],
    ['##00ff00', 0xff00ff00],
    ['#80ff0000', 0x80ff0000],
    ['#abc', 0xfffffabc],
    ['#zzzzzz', null],
    ['rgb(300,0,0)', 0xff2c0000],
    ['rgba(0, 0, 0, 0.5)', 0x80000000],
    ['RED', 0xffff0000],
    ['gray', 0xff808080],
    ['purple', null],
    [null, null],
  ])('parseHtmlColor(%s)', (text, expected) => {
    expect(parseHtmlColor(text)).toBe(expected);
  });

  // `1.2.3px` fits the size pattern but is not a number, so it reaches the check after the match;
  // `14 px` already fails the pattern.
  it.each([
    ['14px', 14],
    ['1.5em', 24],
    ['100%', 16],
    ['14 px', null],
    ['14', null],
    ['1.2.3px', null],
  ])('parseCssSize(%s) is %s', (text, expected) => {
    expect(parseCssSize(text)).toBe(expected);
  });

  it('drops declarations holding a colon and lets the later one win', () => {
    expect(Object.fromEntries(parseCss('COLOR: red; background:url(http://x); color: blue'))).toEqual({
      color: 'blue',
    });
  });
});

describe('hostile input', () => {
  // A leading script is parsed into the head, which is not walked. The second case puts it after a
  // paragraph, so it lands in the body and has to be skipped there.
  it.each([
    '<script>alert(1)</script>文本',
    '<p>前</p><script>alert(1)</script>文本',
    '<img src=x onerror="alert(1)">文本',
    '<IMG SRC=x ONERROR=alert(1)>文本',
    '<svg onload="alert(1)"><style>*{display:none}</style></svg>文本',
    '<iframe src="javascript:alert(1)"></iframe>文本',
    '<div onclick="alert(1)" style="position:fixed;inset:0">文本</div>',
  ])('%s renders as text only', (html) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const container = renderHtml(html);
    expect(container.textContent?.endsWith('文本')).toBe(true);
    expect(container.textContent).not.toContain('alert');
    expect(container.textContent).not.toContain('display');
    // The render container is itself a `div`, so `div div` matches any `div` left inside it.
    expect(container.querySelector('script, img, svg, iframe, style, div div')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(['style', 'class']).toContain(attribute.name);
      expect(element.getAttribute('style') ?? '').not.toContain('fixed');
    }
    expect(alert).not.toHaveBeenCalled();
  });

  it('a javascript: link is a styled span whose tap only logs', () => {
    const lines: string[] = [];
    const restore = Logger.setSink((_level, message) => lines.push(message));
    const container = renderHtml('<A HREF="javascript:alert(1)" onclick="alert(2)">点我</A>');
    expect(container.querySelector('a, [href], [onclick]')).toBeNull();
    const link = spanOf(container, '点我');
    expect(link.style.cursor).toBe('pointer');
    fireEvent.click(link);
    restore();
    expect(lines).toEqual(['Link clicked: javascript:alert(1)']);
  });

  it('markup inside text stays text', () => {
    // The parser decodes the entities into a text node and React escapes that text again, so no
    // element arises.
    const container = renderHtml('&lt;b&gt;不是粗体&lt;/b&gt;');
    expect(container.textContent).toBe('<b>不是粗体</b>');
    expect(container.querySelector('b')).toBeNull();
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { isAllowedImageUrl, isAllowedLinkUrl, loadPurifier, sanitizeHtml } from './html_sanitizer';

// The purifier's module in, as once a first text has needed it.
beforeAll(() => loadPurifier());

// The real purifier, with a count of the texts handed to it.
const purified = vi.hoisted(() => ({ count: 0 }));
vi.mock('dompurify', async (importOriginal) => {
  const real = (await importOriginal<typeof import('dompurify')>()).default;
  return {
    default: (root: Parameters<typeof real>[0]) => {
      const instance = real(root);
      const sanitize = instance.sanitize.bind(instance);
      instance.sanitize = ((...args: Parameters<typeof sanitize>) => {
        purified.count++;
        return sanitize(...args);
      }) as typeof instance.sanitize;
      return instance;
    },
  };
});

/** Parses the cleaned text so assertions look at the resulting DOM, not at spelling. */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

function allAttributes(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => `${a.name}=${a.value}`),
  );
}

describe('sanitizeHtml', () => {
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['upper-case script', '<P>a</P><SCRIPT>alert(1)</SCRIPT><p>b</p>'],
    ['mixed-case script with attributes', '<p>a</p><ScRiPt src="x.js" >alert(1)</sCrIpT><p>b</p>'],
    ['style tag', '<p>a</p><style>body{display:none}</style><p>b</p>'],
    ['upper-case style', '<p>a</p><STYLE>p{color:red}</STYLE><p>b</p>'],
    ['iframe', '<p>a</p><iframe src="https://evil.test"></iframe><p>b</p>'],
    ['frameset', '<p>a</p><frameset><frame src="https://evil.test"></frameset><p>b</p>'],
    ['object/embed', '<p>a</p><object data="x.swf"></object><embed src="x.swf"><p>b</p>'],
    ['form', '<p>a</p><form action="https://evil.test"><input name="pw"><button>go</button></form><p>b</p>'],
    [
      'svg with script',
      '<p>a</p><svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg><p>b</p>',
    ],
    ['svg onload', '<p>a</p><svg onload="alert(1)"></svg><p>b</p>'],
    ['math mXSS', '<p>a</p><math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['noscript breakout', '<p>a</p><noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['template', '<p>a</p><template><img src=x onerror=alert(1)></template><p>b</p>'],
    ['meta refresh', '<p>a</p><meta http-equiv="refresh" content="0;url=https://evil.test"><p>b</p>'],
    ['base href', '<base href="https://evil.test/"><p>a</p><p>b</p>'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.test/x.css"><p>a</p><p>b</p>'],
  ])('removes %s', (_name, html) => {
    const out = sanitizeHtml(html);
    expect(out.toLowerCase()).not.toMatch(
      /<script|<style|<iframe|<frame|<object|<embed|<form|<input|<button|<svg|<math|<meta|<base|<link|<template|onerror|onload|alert\(1\)|javascript:/,
    );
    expect(out).toContain('a');
  });

  it('keeps the text around removed blocks', () => {
    const root = parse('<p>前</p><style>p{}</style><p>中</p><script>x()</script><p>后</p>');
    expect(root.textContent).toBe('前中后');
    expect(root.querySelectorAll('p')).toHaveLength(3);
  });

  it.each([
    '<img src="https://a.test/x.png" onerror="alert(1)">',
    '<IMG SRC="https://a.test/x.png" ONERROR="alert(1)">',
    '<p onclick="alert(1)" onmouseover="alert(1)">t</p>',
    '<a href="https://a.test" onfocus="alert(1)" autofocus>t</a>',
    '<div/onmouseover="alert(1)">t</div>',
    '<span data-x="1" id="login" name="form" formaction="javascript:alert(1)">t</span>',
  ])('strips event and unknown attributes: %s', (html) => {
    const attrs = allAttributes(parse(html));
    expect(attrs.filter((a) => /^on|^id=|^name=|^data-|^formaction|^autofocus/i.test(a))).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '&#106;avascript:alert(1)',
    '&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)',
    'javascript&colon;alert(1)',
    '&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'mailto:a@b.test',
    '/relative/path',
    '#anchor',
  ])('drops the link target %s', (href) => {
    const a = parse(`<a href="${href}">x</a>`).querySelector('a');
    expect(a).not.toBeNull();
    expect(a?.hasAttribute('href')).toBe(false);
    expect(a?.textContent).toBe('x');
  });

  it.each([
    ['https://a.test/p?q=1', 'https://a.test/p?q=1'],
    ['HTTP://A.TEST/', 'HTTP://A.TEST/'],
    ['tel:13800000001', 'tel:13800000001'],
  ])('keeps the link %s and opens it without an opener', (href, expected) => {
    const a = parse(`<a href="${href}">x</a>`).querySelector('a');
    expect(a?.getAttribute('href')).toBe(expected);
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer nofollow');
    expect(a?.getAttribute('target')).toBe('_blank');
  });

  it.each([
    ['https://a.test/x.png', true],
    ['http://a.test/x.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['/images/x.png', false],
    ['tel:1', false],
  ])('image source %s allowed: %s', (src, allowed) => {
    expect(isAllowedImageUrl(src)).toBe(allowed);
    const img = parse(`<img src="${src}" alt="a">`).querySelector('img');
    expect(img?.hasAttribute('src')).toBe(allowed);
  });

  it('does not let links carry an image source or images a link', () => {
    const root = parse('<a src="https://a.test/x.png">a</a><img href="https://a.test">');
    expect(allAttributes(root)).toEqual([]);
  });

  it('keeps formatting: tables, lists, safe inline style and editor classes', () => {
    const root = parse(
      '<table><tr><th colspan="2">头</th></tr><tr><td>1</td><td>2</td></tr></table>' +
        '<ul><li><strong>粗</strong><em>斜</em></li></ul>' +
        '<p class="ql-align-center adm-popup" style="color: #ff0000; position: fixed; background-image: url(https://evil.test/x)">居中</p>',
    );
    expect(root.querySelector('th')?.getAttribute('colspan')).toBe('2');
    expect(root.querySelectorAll('td')).toHaveLength(2);
    expect(root.querySelector('strong')?.textContent).toBe('粗');
    const p = root.querySelector('p');
    expect(p?.getAttribute('class')).toBe('ql-align-center');
    expect(p?.getAttribute('style')).toBe('color: #ff0000');
  });

  it.each([
    'width: expression(alert(1))',
    'color: red; background: url(javascript:alert(1))',
    'position:absolute;top:0;left:0;width:100%;height:100%',
    'color: re\\64',
  ])('drops unsafe inline style %s', (style) => {
    const p = parse(`<p style="${style}">t</p>`).querySelector('p');
    const kept = p?.getAttribute('style') ?? '';
    expect(kept).not.toMatch(/expression|url|position|\\/);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [42, ''],
    ['', ''],
    ['plain 文本', 'plain 文本'],
  ])('handles %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('exposes the link rule for callers that open links themselves', () => {
    expect(isAllowedLinkUrl('https://a.test')).toBe(true);
    expect(isAllowedLinkUrl(' java\tscript:alert(1)')).toBe(false);
  });

  it('cleans a text drawn again the same way, and passes text without markup as it is', () => {
    const hostile = '<p onclick="x()">案情<script>alert(1)</script></p>';
    const first = sanitizeHtml(hostile);
    expect(first).toBe('<p>案情</p>');
    expect(sanitizeHtml(hostile)).toBe(first);
    expect(sanitizeHtml('公司拖欠工资 "三个月"')).toBe('公司拖欠工资 "三个月"');
  });

  it.each([
    ['bare paragraphs', '<p>结婚三年</p><p>离婚时</p>', false],
    [
      'bare formatting and breaks',
      '<P>每月<b>一千元</b><br/>抚养费<em >?</em></P>\n<ul><li>甲</li></ul>',
      false,
    ],
    ['entities as text', '<p>甲 &amp; 乙 &lt;script&gt;&nbsp;</p>', false],
    ['an attribute', '<p title="x">带属性</p>', true],
    ['an event written without a space', '<p/onclick="x()">无空格</p>', true],
    ['a tag not bare-safe', '<p>图</p><img src=x onerror=alert(1)>', true],
    ['a tag spelled around a bare one', '<<p>script>alert(1)<</p>/script>', true],
    ['a comment', '<p>注</p><!-- <p> -->', true],
    ['a lone "<"', '<p>a < b</p>', true],
  ])('%s: purified %s', (_name, html, purifies) => {
    const before = purified.count;
    const out = sanitizeHtml(html);
    expect(purified.count - before).toBe(purifies ? 1 : 0);
    if (!purifies) expect(out).toBe(html);
    expect(out.toLowerCase()).not.toMatch(/<script|onclick|onerror|src=|<!--/);
  });
});

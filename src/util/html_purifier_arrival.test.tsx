import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { RichTextEditor, type RichTextEditorState } from '@/widgets/rich_text/rich_text_editor';
import { sanitizeHtml } from './html_sanitizer';

// The purifier's module arrives only when a test lets it: until then it is on its way.
const arrival = vi.hoisted(() => {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open: () => open() };
});
vi.mock('./html_purifier', async (importOriginal) => {
  await arrival.gate;
  return importOriginal();
});

// Every element any test here puts into a text's box, to check none carries what the purifier
// removes (the editor's own toolbar draws svg icons: only its text area counts).
const TEXT_BOX = '[data-testid="expandable-rich-text"], .ql-editor';
const added: Element[] = [];
const watcher = new MutationObserver((records) => {
  for (const r of records) {
    if (!(r.target instanceof Element) || !r.target.closest(TEXT_BOX)) continue;
    for (const node of r.addedNodes)
      if (node instanceof Element) added.push(node, ...node.querySelectorAll('*'));
  }
});
watcher.observe(document.body, { childList: true, subtree: true });
afterEach(() => {
  added.length = 0;
});

// What no form of the hostile texts below may bring in: these elements, and events, links, sources.
const HOSTILE_TAG = /^(script|style|svg|iframe|template)$/;
const HOSTILE_ATTR = /^on|^href$|^src$|javascript/i;
const hostileIn = (els: readonly Element[]) =>
  els.flatMap((el) => [
    ...(HOSTILE_TAG.test(el.localName) ? [el.localName] : []),
    ...[...el.attributes].flatMap((a) => [a.name, a.value]).filter((n) => HOSTILE_ATTR.test(n)),
  ]);

const HOSTILE_TEXT = '<b>加粗</b><img src=x onerror="alert(1)"><script>alert(2)</script>';

function shown(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('a text that needs the purifier, before its module is in', () => {
  it.each([
    ['an image with an event', HOSTILE_TEXT, '加粗'],
    ['an attribute', '<p title="x">带属性</p>', '带属性'],
    ['a script link', '<a href="javascript:alert(1)">链接</a>', '链接'],
    ['svg and style', '<p>正文</p><svg onload="alert(1)"><text>图</text></svg><style>p{}</style>', '正文'],
    ['markup spelled around a bare tag', '<<p>script>alert(1)<</p>/script>', '<script>alert(1)</script>'],
    ['entities and a lone "<"', '<p>a < b &amp; c</p><!-- x -->', 'a < b & c'],
  ])('%s shows as its plain text only', (_name, html, text) => {
    const holder = shown(html);
    expect(holder.querySelectorAll('*')).toHaveLength(0);
    expect(holder.textContent).toBe(text);
  });

  it('is drawn as plain text, then purified once the module is in; an editor opens only then', async () => {
    const editorState = createRef<RichTextEditorState>();
    render(
      <>
        <ExpandableRichText html={HOSTILE_TEXT} maxLines={3} />
        <RichTextEditor
          ref={editorState}
          content={`<p>旧内容</p>${HOSTILE_TEXT}`}
          onChanged={() => {}}
          height={130}
        />
      </>,
    );
    // A confirm tapped before the editor is up still sends the content it opens with, purified.
    const early = editorState.current!.getContent();
    const text = screen.getByTestId('expandable-rich-text');
    const editor = screen.getByTestId('rich-text-editor');
    expect(text.querySelector('b')).toBeNull();
    expect(text.textContent).toContain('加粗');
    // The editor's content would leave it as plain text: it waits for the purifier.
    expect(editor.querySelector('.ql-editor')).toBeNull();

    arrival.open();
    await waitFor(() => expect(text.querySelector('b')?.textContent).toBe('加粗'));
    await waitFor(() => expect(editor.querySelector('.ql-editor strong')?.textContent).toBe('加粗'));
    expect(editor.querySelector('.ql-editor')?.textContent).toContain('旧内容');
    const sent = await early;
    expect(sent).toContain('<p>旧内容</p>');
    expect(sent).toMatch(/<(b|strong)>加粗<\/(b|strong)>/);
    expect(sent).not.toMatch(/onerror|script|alert/);
    expect(added.length).toBeGreaterThan(0);
    expect(hostileIn(added)).toEqual([]);
  });
});

describe('a purifier module that cannot be loaded', () => {
  it('leaves such texts as plain text and does not fail the view', async () => {
    vi.resetModules();
    vi.doMock('./html_purifier', () => {
      throw new Error('offline');
    });
    const gate = await import('./html_sanitizer');
    const html = '<p onclick="x()">案情</p><img src=x onerror="alert(1)">';
    expect(gate.sanitizeHtml(html)).toBe('案情');
    await expect(gate.loadPurifier()).resolves.toBeUndefined();
    expect(gate.sanitizeHtml(html)).toBe('案情');
    vi.doUnmock('./html_purifier');
  });
});

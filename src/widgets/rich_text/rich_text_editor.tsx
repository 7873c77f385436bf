import 'quill/dist/quill.snow.css';
import Quill from 'quill';
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { designRem } from '@/hi_base/design_size';
import { loadPurifier, sanitizeHtml, usePurifierReady } from '@/util/html_sanitizer';
import { getDefaultTabBarIcons } from '@/util/utils';
import styles from './rich_text_editor.module.css';

/** What the owner reaches through the editor's ref. */
export interface RichTextEditorState {
  /** The editor's current HTML, sanitised. */
  getContent: () => Promise<string>;
  clear: () => void;
  focus: () => void;
}

export interface RichTextEditorProps {
  /** The initial HTML; sanitised before it is shown. */
  content?: string | null;
  /** Told the editor's sanitised HTML after each change by the user. */
  onChanged: (html: string) => void;
  hintText?: string;
  /** The editor's least height in design units, or a CSS length such as "90vh". */
  height: number | string;
  autoFocus?: boolean;
  backgroundColor?: string;
  onEditorLoaded?: () => void;
  /** A second listener of each change; when given, the editor also redraws after telling it. */
  onContentChanged?: (html: string) => void;
  /** Toolbar icon size in design units; 20 when not given. */
  iconSize?: number;
  ref?: Ref<RichTextEditorState>;
  className?: string;
  style?: CSSProperties;
  /** Classes of the toolbar and of the editing area, for pages with their own look. */
  toolbarClassName?: string;
  areaClassName?: string;
}

type ToolbarEntry = string | Record<string, unknown>;

const TOOLBAR_ENTRIES: Record<string, ToolbarEntry> = {
  bold: 'bold',
  italic: 'italic',
  align: { align: [] },
  color: { color: [] },
  background: { background: [] },
  listBullet: { list: 'bullet' },
  listOrdered: { list: 'ordered' },
  clean: 'clean',
  redo: 'redo',
  undo: 'undo',
};

/** Quill names its controls by their English format names; screen readers read these instead. */
const TOOLBAR_NAMES: Record<string, [selector: string, name: string]> = {
  bold: ['button.ql-bold', '加粗'],
  italic: ['button.ql-italic', '斜体'],
  align: ['.ql-align .ql-picker-label', '对齐方式'],
  color: ['.ql-color .ql-picker-label', '文字颜色'],
  background: ['.ql-background .ql-picker-label', '背景颜色'],
  listBullet: ['button.ql-list[value="bullet"]', '无序列表'],
  listOrdered: ['button.ql-list[value="ordered"]', '有序列表'],
  clean: ['button.ql-clean', '清除格式'],
  redo: ['button.ql-redo', '重做'],
  undo: ['button.ql-undo', '撤销'],
};

const ALIGN_NAMES: Record<string, string> = {
  '': '左对齐',
  center: '居中',
  right: '右对齐',
  justify: '两端对齐',
};

function nameToolbar(toolbar: Element): void {
  for (const [selector, name] of Object.values(TOOLBAR_NAMES))
    toolbar.querySelector(selector)?.setAttribute('aria-label', name);
  for (const item of toolbar.querySelectorAll('.ql-align .ql-picker-item')) {
    const name = ALIGN_NAMES[item.getAttribute('data-value') ?? ''];
    if (name) item.setAttribute('aria-label', name);
  }
}

const icons = Quill.import('ui/icons') as Record<string, string>;
icons.undo ??=
  '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="6 10 4 12 2 10 6 10"></polygon><path class="ql-stroke" d="M8.09,13.91A4.6,4.6,0,0,0,9,14,5,5,0,1,0,4,9"></path></svg>';
icons.redo ??=
  '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="12 10 14 12 16 10 12 10"></polygon><path class="ql-stroke" d="M9.91,13.91A4.6,4.6,0,0,1,9,14a5,5,0,1,1,5-5"></path></svg>';

/** The app's default toolbar, in the order of the shared button list. */
export function defaultToolbar(): ToolbarEntry[] {
  return getDefaultTabBarIcons()
    .map((name) => TOOLBAR_ENTRIES[name])
    .filter(Boolean);
}

/** The editor's HTML as it may leave the editor. */
export function editorHtml(quill: Quill): string {
  return sanitizeHtml(quill.getSemanticHTML());
}

/** An HTML rich-text editor with the app's formatting toolbar (Quill, mounted directly). */
export function RichTextEditor({
  content,
  onChanged,
  hintText,
  height,
  autoFocus = false,
  backgroundColor = 'var(--app-color-white)',
  onEditorLoaded,
  onContentChanged,
  iconSize = 20,
  ref,
  className,
  style,
  toolbarClassName,
  areaClassName,
}: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listeners = useRef({ onChanged, onContentChanged, onEditorLoaded });
  listeners.current = { onChanged, onContentChanged, onEditorLoaded };
  const initial = useRef({
    content,
    hintText,
    autoFocus,
    minHeight: typeof height === 'number' ? designRem(height) : height,
  });

  // The editor's HTML, and the content it opens with, pass the gate as they are: Quill is mounted
  // once the purifier is in, so no text of it is ever taken as plain text.
  const purifierReady = usePurifierReady();
  useEffect(() => {
    const element = host.current;
    if (!element || !purifierReady) return;
    const toolbar = document.createElement('div');
    const area = document.createElement('div');
    element.append(toolbar, area);
    toolbar.className = [styles.toolbar, toolbarClassName].filter(Boolean).join(' ');
    const quill = new Quill(area, {
      theme: 'snow',
      placeholder: initial.current.hintText ?? '',
      modules: {
        toolbar: {
          container: defaultToolbar(),
          handlers: {
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
          },
        },
        history: { userOnly: true },
      },
    });
    // Quill puts its toolbar before the area; move it into ours so the divider sits between.
    const quillToolbar = element.querySelector('.ql-toolbar');
    if (quillToolbar) {
      quillToolbar.classList.add(...toolbar.className.split(' ').filter(Boolean));
      toolbar.replaceWith(quillToolbar);
      nameToolbar(quillToolbar);
      const divider = document.createElement('hr');
      divider.className = styles.divider;
      quillToolbar.after(divider);
    }
    area.classList.add(styles.area, ...(areaClassName ? [areaClassName] : []));
    area.style.minHeight = initial.current.minHeight;
    const scroll = document.createElement('div');
    scroll.className = styles.scroll;
    area.before(scroll);
    scroll.append(area);

    // Loading the content is silent: an editor opened with content reports nothing until edited.
    const start = initial.current.content;
    if (start) quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(start) }), 'silent');
    quill.on('text-change', (_delta, _old, source) => {
      if (source !== 'user') return;
      const html = editorHtml(quill);
      listeners.current.onChanged(html);
      if (listeners.current.onContentChanged) {
        listeners.current.onContentChanged(html);
        redraw();
      }
    });
    quillRef.current = quill;
    if (initial.current.autoFocus) quill.focus();
    listeners.current.onEditorLoaded?.();
    return () => {
      quillRef.current = null;
      element.replaceChildren();
    };
  }, [toolbarClassName, areaClassName, purifierReady]);

  useImperativeHandle(
    ref,
    () => ({
      getContent: async () => {
        if (quillRef.current) return editorHtml(quillRef.current);
        // Asked before the editor is up (it waits for the purifier): what it opens with is still
        // the content, and must not leave as an empty text.
        await loadPurifier();
        return quillRef.current ? editorHtml(quillRef.current) : sanitizeHtml(initial.current.content ?? '');
      },
      clear: () => quillRef.current?.setText('', 'silent'),
      focus: () => quillRef.current?.focus(),
    }),
    [],
  );

  return (
    <div
      ref={host}
      className={[styles.richTextEditor, className].filter(Boolean).join(' ')}
      style={
        {
          '--editor-icon-size': designRem(iconSize),
          background: backgroundColor,
          ...style,
        } as CSSProperties
      }
      data-testid="rich-text-editor"
    />
  );
}

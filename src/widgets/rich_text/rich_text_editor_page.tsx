import { useRef } from 'react';
import { RichTextContentUtil } from '@/util/rich_text_content_util';
import { showWarnToast } from '@/util/toast';
import { NormalBack, navigateBack } from '../app_bar';
import { RichTextEditor, type RichTextEditorState } from './rich_text_editor';
import styles from './rich_text_editor_page.module.css';

export const DEFAULT_EMPTY_TIP = '您输入的内容不允许为空';

export interface RichTextEditorPageProps {
  /** The initial HTML. */
  content?: string;
  /** Told the final HTML when the user finishes. */
  onCompleted?: (html: string) => void;
  hintText?: string;
  /** Whether finishing with an empty text is refused. */
  validEmpty?: boolean;
  emptyTip?: string;
  /** Closes the screen; the navigator's back by default. */
  onClose?: () => void;
}

/** The full-screen HTML editor ("编辑内容") of the judgment-document and article forms. */
export function RichTextEditorPage({
  content,
  onCompleted,
  hintText = '请输入内容...',
  validEmpty = true,
  emptyTip,
  onClose = navigateBack,
}: RichTextEditorPageProps) {
  const editor = useRef<RichTextEditorState>(null);

  const done = async () => {
    const html = (await editor.current?.getContent()) ?? '';
    // Empty also when only tags and white space are left.
    if (validEmpty && RichTextContentUtil.stripHtmlTags(html).replace(/\s/g, '') === '') {
      showWarnToast(emptyTip || DEFAULT_EMPTY_TIP);
      return;
    }
    onCompleted?.(html);
    onClose();
  };

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <NormalBack onBack={onClose} />
        <span className={styles.title}>编辑内容</span>
        <button type="button" className={styles.done} onClick={() => void done()}>
          完成
        </button>
      </div>
      <RichTextEditor
        ref={editor}
        className={styles.editor}
        toolbarClassName={styles.toolbar}
        areaClassName={styles.area}
        content={content}
        hintText={hintText}
        onChanged={() => {}}
        height="90vh"
        iconSize={22}
        autoFocus
      />
    </div>
  );
}

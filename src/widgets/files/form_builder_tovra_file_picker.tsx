/*
 * Lets a form field pick, preview, replace and remove files while the form itself holds the list.
 * The outer component binds the field to the form and passes value and didChange to the body,
 * which rebuilds its tiles from that value at each render. A pick starts at a tile, asks for
 * permissions and then clicks the file input; the input's change or cancel event ends it. An index
 * kept in a ref carries across that gap whether the files replace one item or join the end.
 * Changes reach the form as new arrays, not as edits of the old one.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { Logger } from '@/hi_base/logger';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { ImageFrom } from '@/models/image_from';
import { PermissionUtils } from '@/util/permission_utils';
import { showWarnToast } from '@/util/toast';
import { getFileType } from '@/util/utils';
import {
  type AutovalidateMode,
  type FieldDecoration,
  FieldErrorText,
  type FieldValidator,
  FormBuilderField,
} from '../forms/form_field';
import { FilePreviewer } from './file_previewer';
import styles from './form_builder_tovra_file_picker.module.css';
import { FileFrom, PickFileInfo } from './pick_file_info';

/** The kinds the platform picker offers; `custom` filters by `allowedExtensions`. */
export type FilePickerType = 'any' | 'media' | 'image' | 'video' | 'audio' | 'custom';

/**
 * The kind decides both which permissions are asked for and what the file input's accept filter
 * lets through.
 */
export interface TypeSelector {
  type: FilePickerType;
  /** The add tile, usually a `FilePlaceholderWidget`. */
  placeholder: ReactNode;
}

export const PERMISSION_DENIED_TEXT = '请先授予 文件存储 权限';
export const PICK_FAILED_TEXT = '文件选择失败,请与平台客服联系';

/**
 * The second number counts the files left out, not the files picked: 4 picked with room for 2
 * gives 2.
 */
export function tooManyFilesText(maxFiles: number, dropped: number): string {
  return `最多只能上传${maxFiles}个文件，已忽略多选的${dropped}个`;
}

/**
 * Turns an item's fileFrom into the way its preview image is loaded. The Record type makes a new
 * FileFrom member a compile error until it is mapped here.
 */
const imageFromOf: Record<FileFrom, ImageFrom> = {
  [FileFrom.local]: ImageFrom.file,
  [FileFrom.network]: ImageFrom.network,
  [FileFrom.asset]: ImageFrom.asset,
};

/** The `accept` filter of the file input; a filter given with a kind other than custom is refused. */
export function acceptOf(type: FilePickerType, allowedExtensions?: string[]): string | undefined {
  // An empty list counts as no filter, so it passes with any kind.
  if (allowedExtensions && allowedExtensions.length > 0 && type !== 'custom') {
    throw new Error(`allowedExtensions need the custom kind, not ${type}`);
  }
  switch (type) {
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'audio':
      return 'audio/*';
    case 'media':
      return 'image/*,video/*';
    case 'custom':
      // The leading dot is optional: ['pdf', '.docx'] gives '.pdf,.docx'. An empty or absent list
      // joins to an empty string, which becomes undefined, so the input then has no filter.
      return (allowedExtensions ?? []).map((ext) => `.${ext.replace(/^\./, '')}`).join(',') || undefined;
    default:
      return undefined;
  }
}

export interface FormBuilderTovraFilePickerProps {
  name: string;
  /** The field draws no decorator of its own; kept for the form's look. Its error shows under it. */
  decoration?: FieldDecoration;
  /**
   * Bounds the whole list, items from initialValue included. Replacing an item leaves the length
   * as it is, so the bound is not checked there.
   */
  maxFiles: number;
  allowMultiple: boolean;
  onChanged: (items: PickFileInfo[]) => void;
  /** Lays out the previews and the add tile (null when none is offered). */
  builder: (previews: ReactNode[], addTile: ReactNode | null) => ReactNode;
  typeSelector: TypeSelector;
  allowedExtensions?: string[];
  autovalidateMode?: AutovalidateMode;
  canUpload?: boolean;
  /** Makes a preview for a picked file; nothing gives the kind's icon. */
  customThumbnailImage?: (path: string, from: FileFrom) => Promise<string | null | undefined>;
  /** A tap on an item replaces it by a new pick. */
  editable?: boolean;
  enabled?: boolean;
  /**
   * Called on a tap only while the field is not editable; otherwise the tap starts a replacing
   * pick.
   */
  onItemPreview?: (item: PickFileInfo) => void;
  previewWidth?: number;
  previewHeight?: number;
  previewIsCircle?: boolean;
  showFileName?: boolean;
  validator?: FieldValidator<PickFileInfo[]>;
  initialValue?: PickFileInfo[];
  className?: string;
  style?: CSSProperties;
}

const itemKeys = new WeakMap<PickFileInfo, number>();
let nextItemKey = 1;
/**
 * Gives an item the same React key for as long as the object lives, whatever its place in the
 * list. A replacement is a new object and so gets a new key and a fresh tile. The WeakMap does not
 * keep removed items in memory.
 */
function keyOf(item: PickFileInfo): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextItemKey++;
    itemKeys.set(item, key);
  }
  return key;
}

/**
 * The file field of the forms: its value is the list of `PickFileInfo`. It picks, previews, replaces
 * and removes files and never uploads: the page uploads what it is told and marks each item.
 */
export function FormBuilderTovraFilePicker(props: FormBuilderTovraFilePickerProps) {
  return (
    <FormBuilderField<PickFileInfo[]>
      name={props.name}
      validator={props.validator}
      autovalidateMode={props.autovalidateMode ?? 'disabled'}
      initialValue={props.initialValue}
      onChanged={(items) => props.onChanged(items ?? [])}
    >
      {({ value, didChange, errorText, isMounted }) => (
        <FilePickerBody
          {...props}
          value={value}
          didChange={didChange}
          errorText={errorText}
          isMounted={isMounted}
        />
      )}
    </FormBuilderField>
  );
}

interface FilePickerBodyProps extends FormBuilderTovraFilePickerProps {
  value: PickFileInfo[] | undefined;
  didChange: (items: PickFileInfo[]) => void;
  errorText?: string;
  isMounted: () => boolean;
}

function FilePickerBody({
  value,
  didChange,
  errorText,
  isMounted,
  maxFiles,
  allowMultiple,
  builder,
  typeSelector,
  allowedExtensions,
  canUpload = true,
  customThumbnailImage,
  editable = false,
  enabled = true,
  onItemPreview,
  previewWidth,
  previewHeight,
  previewIsCircle = false,
  showFileName = false,
  className,
  style,
}: FilePickerBodyProps) {
  const input = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The place the running pick replaces, or null to append. It is set just before the input opens
  // and cleared by its change or cancel event.
  const editIndex = useRef<number | null>(null);
  const current = [...(value ?? [])];
  // The cancel listener is attached once, so its closure would keep the value and didChange of the
  // first render. Refreshing this ref at each render lets a cancelled pick report the list as it
  // is now.
  const latest = useRef({ value, didChange });
  latest.current = { value, didChange };

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const cancelled = () => {
      editIndex.current = null;
      // A cancelled pick reports the unchanged list.
      latest.current.didChange([...(latest.current.value ?? [])]);
    };
    element.addEventListener('cancel', cancelled);
    return () => element.removeEventListener('cancel', cancelled);
  }, []);
  const multiple = allowMultiple && maxFiles > 1;
  let accept: string | undefined;
  let filterError: unknown = null;
  // A mismatched filter makes acceptOf throw. Catching that here keeps the form on screen;
  // startPick reports the error when the user tries to pick.
  try {
    accept = acceptOf(typeSelector.type, allowedExtensions);
  } catch (error) {
    filterError = error;
  }

  const fail = (error: unknown) => {
    Logger.debug(`file pick failed: ${error instanceof Error ? error.message : String(error)}`);
    showWarnToast(PICK_FAILED_TEXT);
  };

  const startPick = async (position: number | null) => {
    const kind = typeSelector.type === 'custom' ? 'custom' : typeSelector.type;
    const permissions = await PermissionUtils.getPlatformFilePermissions(kind);
    const statuses = await PermissionUtils.checkAndRequestPermissions(permissions);
    // Each permission must be granted. An empty permission list passes, so a platform that needs
    // none goes straight on.
    if (!permissions.every((p) => statuses.get(p) === 'granted')) {
      showWarnToast(PERMISSION_DENIED_TEXT);
      return;
    }
    if (filterError) {
      fail(filterError);
      return;
    }
    editIndex.current = position;
    input.current?.click();
  };

  const toItem = async (file: File): Promise<PickFileInfo> => {
    const path = URL.createObjectURL(file);
    const kind = getFileType(file.name);
    let preview: string | null | undefined = null;
    if (customThumbnailImage) preview = await customThumbnailImage(path, FileFrom.local);
    // The fileFrom set here describes the preview, because the tile uses it to load the preview
    // image: local for a made thumbnail, asset for the kind's icon. A null, undefined or empty
    // thumbnail takes the icon branch.
    const item = preview
      ? new PickFileInfo(
          { path, name: file.name, size: file.size, blob: file },
          FileFrom.local,
          kind,
          preview,
        )
      : new PickFileInfo(
          { path, name: file.name, size: file.size, blob: file },
          FileFrom.asset,
          kind,
          FileInfoTypeExtension.iconAsset(kind),
        );
    // Pending until the page's upload ends.
    item.loading = true;
    return item;
  };

  const picked = async (files: File[]) => {
    // Read and cleared before the first await, so the index belongs to this pick alone.
    const position = editIndex.current;
    editIndex.current = null;
    try {
      const list = [...(value ?? [])];
      const added: PickFileInfo[] = [];
      if (position === null) {
        // One pick never holds more than the free places.
        const room = Math.max(0, maxFiles - list.length);
        // With maxFiles 9 and 7 items held, room is 2: of 4 picked files the first 2 are taken and
        // the toast reports 2 dropped. The floor of 0 matters when the list is already over the
        // limit, since a negative end would make slice count from the back.
        const taken = files.slice(0, room);
        if (files.length > taken.length)
          showWarnToast(tooManyFilesText(maxFiles, files.length - taken.length));
        // Files are handled one after another, so the items keep the order of the pick. If one
        // fails, control goes to the catch and nothing of this pick reaches the form.
        for (const file of taken) added.push(await toItem(file));
      } else {
        for (const file of files) {
          const item = await toItem(file);
          // The index comes from indexOf, which gives -1 for an item no longer in the list. Such a
          // pick leaves the list as it was.
          if (position < 0 || position >= list.length) {
            Logger.debug('Index out of range or value is null');
            continue;
          }
          list[position] = item;
        }
      }
      // Thumbnails are awaited above, and the field may have left the screen by then.
      if (!isMounted()) return;
      didChange([...list, ...added]);
      root.current?.focus();
    } catch (error) {
      fail(error);
    }
  };

  const remove = (item: PickFileInfo) => {
    // The item is matched by identity and only that one place is dropped, so two picks of the same
    // file stay separate items.
    const index = current.indexOf(item);
    if (index < 0) return;
    didChange(current.filter((_, i) => i !== index));
  };

  const tap = (item: PickFileInfo) => {
    // `enabled` rules the remove marks and the tile; an editable item is replaced even so.
    if (editable) {
      void startPick(current.indexOf(item));
      return;
    }
    onItemPreview?.(item);
  };

  const previews = current.map((item) => (
    <PickedItemPreview
      key={keyOf(item)}
      item={item}
      width={previewWidth}
      height={previewHeight}
      showClose={enabled}
      showFileName={showFileName}
      editable={editable}
      circular={previewIsCircle}
      onClose={() => remove(item)}
      onTap={() => tap(item)}
    />
  ));

  // A full list or canUpload false takes the tile away altogether, while enabled false keeps it in
  // the layout but inert.
  const offerTile = canUpload && current.length < maxFiles;
  const addTile = offerTile ? (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds the page's own block content
    <div
      className={[styles.addTile, enabled ? '' : styles.inert].join(' ')}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-label="添加文件"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled && current.length < maxFiles) void startPick(null);
      }}
    >
      {typeSelector.placeholder}
    </div>
  ) : null;

  return (
    <div
      className={[styles.filePicker, className].filter(Boolean).join(' ')}
      style={style}
      ref={root}
      tabIndex={-1}
    >
      {builder(previews, addTile)}
      <FieldErrorText text={errorText} />
      <input
        ref={input}
        className={styles.input}
        type="file"
        accept={accept}
        multiple={multiple}
        data-testid="file-picker-input"
        onChange={(event) => {
          // The files are copied before the value is cleared, because clearing also empties the
          // input's own list. Without the clearing, picking the same file again would fire no
          // change event.
          const files = [...(event.currentTarget.files ?? [])];
          event.currentTarget.value = '';
          void picked(files);
        }}
      />
    </div>
  );
}

interface PickedItemPreviewProps {
  item: PickFileInfo;
  width?: number;
  height?: number;
  showClose: boolean;
  showFileName: boolean;
  editable: boolean;
  circular: boolean;
  onClose: () => void;
  onTap: () => void;
}

/** One item's tile; redraws when the item's upload mark changes. */
function PickedItemPreview({
  item,
  width,
  height,
  showClose,
  showFileName,
  editable,
  circular,
  onClose,
  onTap,
}: PickedItemPreviewProps) {
  // Only loading and uploadFailed notify, so setting uploaded or uploadedUrl alone does not redraw
  // the tile.
  useNotifier(item);
  return (
    <FilePreviewer
      filePath={item.file.path}
      previewSource={item.preview}
      imageFrom={imageFromOf[item.fileFrom]}
      loading={item.loading}
      failed={item.uploadFailed}
      width={width}
      height={height}
      isVideo={item.fileInfoType === FileInfoType.video}
      showClose={showClose}
      showFileName={showFileName}
      fileName={item.file.name}
      editable={editable}
      circular={circular}
      onClose={onClose}
      onTap={onTap}
    />
  );
}

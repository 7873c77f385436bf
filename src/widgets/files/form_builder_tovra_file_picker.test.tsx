/*
 * Drives the file picker field inside a real form, from the tap on the add tile to the items
 * stored under "qaFilesForm". A fake permission platform answers the permission requests, and a
 * spy on the input's click shows whether the file dialog would open, which no test environment can
 * display. `setup` renders the field and returns readers for its current state plus `pick`, which
 * plays a whole choice of files. The cases cover limits, replacement, cancelling, refusals, upload
 * marks and validation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FileInfoType } from '@/models/file_info_type';
import { setPermissionPlatform } from '@/platform/permission';
import { FakePermissionPlatform, Permission } from '@/platform/permission/fake_permission_platform';
import { loggedText } from '@/test/console_capture';
import { renderInForm, user } from '../widget_test_utils';
import { FilePlaceholderWidget } from './file_placeholder_widget';
import {
  FormBuilderTovraFilePicker,
  type FormBuilderTovraFilePickerProps,
  PERMISSION_DENIED_TEXT,
  PICK_FAILED_TEXT,
  tooManyFilesText,
} from './form_builder_tovra_file_picker';
import { FileFrom, PickFileInfo } from './pick_file_info';

/**
 * An item as the field holds it for a file that is already on the server: the same URL serves as
 * its path and as its last argument, and its origin is the network.
 */
const stored = (name: string) =>
  new PickFileInfo(
    { path: `https://cos.example/${name}`, name, size: 0 },
    FileFrom.network,
    FileInfoType.image,
    `https://cos.example/${name}`,
  );

const file = (name: string, type = 'image/png') => new File(['x'], name, { type });

let platform: FakePermissionPlatform;
let inputClick: ReturnType<typeof vi.spyOn>;
/**
 * Never reset, so each object URL stays unique across the tests and two picked files cannot share
 * a path.
 */
let objectUrls = 0;

beforeEach(() => {
  // Everything is granted by default; the denial case changes one status before it renders.
  platform = new FakePermissionPlatform({
    [Permission.photos]: 'granted',
    [Permission.videos]: 'granted',
    [Permission.audio]: 'granted',
  });
  setPermissionPlatform(platform);
  // The spy still runs the real click and merely counts it. It sits on the prototype because the
  // input does not exist yet.
  inputClick = vi.spyOn(HTMLInputElement.prototype, 'click');
  // jsdom has no createObjectURL, so a local path for each picked file has to be supplied here.
  URL.createObjectURL = vi.fn(() => `blob:local/${++objectUrls}`);
});

afterEach(() => {
  setPermissionPlatform(null);
  inputClick.mockRestore();
});

/**
 * `props` is spread after the defaults, so a case can replace any of them. Without `initial` the
 * form starts with no value for the field.
 */
function setup(props: Partial<FormBuilderTovraFilePickerProps> = {}, initial?: PickFileInfo[]) {
  const onChanged = vi.fn();
  const result = renderInForm(
    <FormBuilderTovraFilePicker
      name="qaFilesForm"
      maxFiles={5}
      allowMultiple
      onChanged={onChanged}
      typeSelector={{ type: 'image', placeholder: <FilePlaceholderWidget text="上传资料" /> }}
      builder={(previews, addTile) => (
        <div>
          {previews}
          {addTile}
        </div>
      )}
      {...props}
    />,
    initial ? { qaFilesForm: initial } : {},
  );
  // Reads the form anew on each call, so a check after a pick or a removal sees the current list;
  // a missing value reads as an empty one.
  const items = () => (result.form().getFieldValue('qaFilesForm') ?? []) as PickFileInfo[];
  const input = () => screen.getByTestId('file-picker-input') as HTMLInputElement;
  const addTile = () => screen.queryByRole('button', { name: '添加文件' });
  /** A tap on the add tile (or an item), then the files the user chooses. */
  const pick = async (files: File[], tap: () => Promise<void> = () => user.click(addTile() as Element)) => {
    // Taken before the tap so that the wait looks for one more click and is not satisfied by an
    // earlier pick. The wait is needed because the permission is asked first and the dialog opens
    // some time after the tap.
    const clicks = inputClick.mock.calls.length;
    await tap();
    await waitFor(() => expect(inputClick.mock.calls.length).toBe(clicks + 1));
    await user.upload(input(), files);
  };
  return { ...result, onChanged, items, input, addTile, pick };
}

describe('FormBuilderTovraFilePicker', () => {
  it('offers the add tile only below the limit, and again after a removal', async () => {
    // Five items fill the default limit of five, so the tile is missing; one removal leaves four
    // and brings it back.
    const { addTile, items } = setup(
      {},
      ['1', '2', '3', '4', '5'].map((n) => stored(`${n}.png`)),
    );
    expect(addTile()).toBeNull();
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(items()).toHaveLength(4);
    expect(addTile()).not.toBeNull();
  });

  // The input takes several files when both conditions hold: allowMultiple is set and the limit is
  // above 1. Rows one and three each break one of them.
  it.each([
    [true, 1, false],
    [true, 3, true],
    [false, 3, false],
  ])('allowMultiple %s with maxFiles %i picks several: %s', (allowMultiple, maxFiles, multiple) => {
    const { input } = setup({ allowMultiple, maxFiles });
    expect(input().multiple).toBe(multiple);
  });

  it('never shows the tile when uploads are off', () => {
    setup({ canUpload: false });
    expect(screen.queryByRole('button', { name: '添加文件' })).toBeNull();
  });

  it('does nothing on the tile of a disabled field and shows no remove marks', async () => {
    const { addTile } = setup({ enabled: false }, [stored('a.png')]);
    // The tile of a disabled field is still rendered, unlike with `canUpload` off, so it can be
    // clicked and must stay without effect.
    await user.click(addTile() as Element);
    expect(inputClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('appends picked files as pending local items with the kind icon as preview', async () => {
    const { pick, items, onChanged } = setup({ typeSelector: { type: 'any', placeholder: <span>+</span> } });
    await pick([file('photo.webp', 'image/webp'), file('brief.pdf', 'application/pdf')]);
    await waitFor(() => expect(items()).toHaveLength(2));
    const [photo, brief] = items();
    // The preview is an icon from the app's assets, which is why the origin reads as asset
    // although the file was picked locally. `loading` starts as true and stays so until the
    // uploading side clears it.
    expect([photo.fileInfoType, photo.fileFrom, photo.preview, photo.loading]).toEqual([
      FileInfoType.image,
      FileFrom.asset,
      'assets/images/icons/image.png',
      true,
    ]);
    expect([brief.fileInfoType, brief.file.name, brief.file.blob]).toEqual([
      FileInfoType.document,
      'brief.pdf',
      expect.any(File),
    ]);
    expect(onChanged).toHaveBeenLastCalledWith(items());
    expect(screen.getAllByTestId('file-loading')).toHaveLength(2);
    // The items are changed in place, with no new form value set, and the tiles are expected to
    // follow. act flushes the re-render before the spinners are counted.
    act(() => {
      photo.loading = false;
      brief.loading = false;
    });
    expect(screen.queryAllByTestId('file-loading')).toHaveLength(0);
    expect(screen.queryByTestId('file-upload-failed')).toBeNull();
    // Set after `loading` is false, because the tile keeps the failure mark back while an upload
    // is running.
    act(() => {
      brief.uploadFailed = true;
    });
    expect(screen.getByTestId('file-upload-failed').textContent).toBe('上传失败');
  });

  it("uses the thumbnail callback's preview as a local image", async () => {
    const customThumbnailImage = vi.fn(async (path: string) => `${path}#thumb`);
    const { pick, items } = setup({ customThumbnailImage });
    await pick([file('a.png')]);
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(customThumbnailImage).toHaveBeenCalledWith(items()[0].file.path, FileFrom.local);
    // With a thumbnail of its own the item counts as local and not as asset, so the preview is not
    // looked up among the app's assets.
    expect([items()[0].preview, items()[0].fileFrom]).toEqual([
      `${items()[0].file.path}#thumb`,
      FileFrom.local,
    ]);
  });

  it('takes only the free places of one pick and tells the user', async () => {
    // One of three places is taken, so two of the four chosen files fit and "3.png" and "4.png"
    // are dropped. The free places and the dropped files both number 2, so the text check cannot
    // tell which of the two the message counts.
    const { pick, items } = setup({ maxFiles: 3 }, [stored('a.png')]);
    await pick(['1', '2', '3', '4'].map((n) => file(`${n}.png`)));
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(items().map((i) => i.file.name)).toEqual(['a.png', '1.png', '2.png']);
    expect(await screen.findByText(tooManyFilesText(3, 2))).toBeInTheDocument();
  });

  // A disabled field only loses its remove marks and its tile: the avatar is replaced by a tap.
  it.each([
    ['enabled', true],
    ['without remove marks', false],
  ])(
    'replaces the tapped item of an editable field %s, the last of several files staying',
    async (_case, enabled) => {
      const start = [stored('a.png'), stored('b.png'), stored('c.png')];
      const { pick, items } = setup({ editable: true, enabled }, start);
      // Three files are chosen for the one place of "b.png". The list keeps its length and order,
      // and the last file, "z.png", ends up in the middle.
      await pick([file('x.png'), file('y.png'), file('z.png')], () =>
        user.click(screen.getByRole('button', { name: 'b.png' })),
      );
      await waitFor(() => expect(items()[1].file.name).toBe('z.png'));
      expect(items().map((i) => i.file.name)).toEqual(['a.png', 'z.png', 'c.png']);
    },
  );

  it('opens the preview of an item when the field is not editable', async () => {
    const onItemPreview = vi.fn();
    const start = [stored('a.png')];
    setup({ onItemPreview }, start);
    await user.click(screen.getByRole('button', { name: 'a.png' }));
    // The callback gets the item itself, and the click count below shows that the tap did not
    // start a pick as well.
    expect(onItemPreview).toHaveBeenCalledWith(start[0]);
    expect(inputClick).not.toHaveBeenCalled();
  });

  it('reports the unchanged list after a cancelled pick', async () => {
    const start = [stored('a.png')];
    const { input, onChanged, addTile } = setup({}, start);
    await user.click(addTile() as Element);
    await waitFor(() => expect(inputClick).toHaveBeenCalled());
    act(() => {
      // Browsers fire "cancel" on a file input when its dialog is closed without a choice.
      // onChanged is still expected then, with the list as it was.
      input().dispatchEvent(new Event('cancel'));
    });
    expect(onChanged).toHaveBeenCalledWith(start);
  });

  it('asks for the permission first and picks nothing without it', async () => {
    // Changed before the tap, since the status is asked for when the user picks. The image kind
    // needs the photos permission.
    platform.statuses.set(Permission.photos, 'denied');
    const { addTile } = setup();
    await user.click(addTile() as Element);
    expect(await screen.findByText(PERMISSION_DENIED_TEXT)).toBeInTheDocument();
    expect(inputClick).not.toHaveBeenCalled();
  });

  it('refuses an extension filter on a kind other than custom', async () => {
    // The selector of `setup` is of the image kind, so this filter does not fit it. The refusal
    // comes at the tap and not at render: the user sees a general failure text, and the exact
    // reason goes to the log.
    const { addTile } = setup({ allowedExtensions: ['pdf'] });
    await user.click(addTile() as Element);
    expect(await screen.findByText(PICK_FAILED_TEXT)).toBeInTheDocument();
    expect(inputClick).not.toHaveBeenCalled();
    expect(loggedText()).toContain('file pick failed: allowedExtensions need the custom kind, not image');
  });

  // Each extension gets a leading dot and they are joined by commas. Without a list the attribute
  // is absent, so getAttribute returns null and the dialog filters nothing.
  it.each([
    [['pdf', 'docx'], '.pdf,.docx'],
    [undefined, null],
  ])('the custom kind with %j accepts %s', (allowedExtensions, accept) => {
    const { input } = setup({
      typeSelector: { type: 'custom', placeholder: <span>+</span> },
      allowedExtensions,
    });
    expect(input().getAttribute('accept')).toBe(accept);
  });

  it('makes the form invalid through its validator and shows the message under the field', async () => {
    // The validator returns a message to refuse the value and undefined to accept it. The field
    // starts empty, so validation rejects and the same text has to appear as an alert.
    const { form } = setup({ validator: (v) => (v && v.length > 0 ? undefined : '请上传头像') });
    await expect(form().validateFields()).rejects.toMatchObject({
      errorFields: [{ errors: ['请上传头像'] }],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('请上传头像');
  });
});

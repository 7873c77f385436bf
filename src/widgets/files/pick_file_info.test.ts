// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { FileFrom, PickFileInfo } from './pick_file_info';

describe('FileInfoTypeExtension', () => {
  // Both directions are checked against literal numbers, so reordering the kinds cannot silently
  // change the values they travel as.
  it.each([
    [FileInfoType.image, 0],
    [FileInfoType.video, 1],
    [FileInfoType.audio, 2],
    [FileInfoType.document, 3],
    [FileInfoType.other, 4],
  ])('%s travels as %i both ways', (type, value) => {
    expect(FileInfoTypeExtension.toInt(type)).toBe(value);
    expect(FileInfoTypeExtension.fromInt(value)).toBe(type);
  });

  // The cases sit just above the range 0 to 4, just below it, and between two valid values.
  it.each([5, -1, 1.5])('fromInt(%s) fails', (value) => {
    expect(() => FileInfoTypeExtension.fromInt(value)).toThrow('Invalid FileInfoType');
  });

  // Case does not matter, and only the part after the last dot counts, so archive.tar.gz is judged
  // by gz. A name without a dot is taken whole as the extension, which is why 'png' is an image.
  it.each([
    ['REPORT.PDF', FileInfoType.document],
    ['archive.tar.gz', FileInfoType.other],
    ['photo.webp', FileInfoType.other],
    ['a/b/clip.MOV', FileInfoType.video],
    ['song.flac', FileInfoType.audio],
    ['x.jpeg', FileInfoType.image],
    ['noextension', FileInfoType.other],
    ['png', FileInfoType.image],
  ])('getFileType(%s) is %s', (path, type) => {
    expect(FileInfoTypeExtension.getFileType(path)).toBe(type);
  });

  it('names the icon asset after the member', () => {
    expect(FileInfoTypeExtension.iconAsset(FileInfoType.document)).toBe('assets/images/icons/document.png');
  });
});

describe('PickFileInfo', () => {
  // A fresh item for each test keeps listeners and flags from carrying over.
  const make = () =>
    new PickFileInfo(
      { path: 'blob:1', name: 'a.png', size: 10 },
      FileFrom.local,
      FileInfoType.image,
      'blob:1',
    );

  it('starts not loading and not uploaded', () => {
    const item = make();
    expect([item.loading, item.uploaded, item.uploadedUrl]).toEqual([false, false, '']);
  });

  // The plain fields stay silent, while the two changes of loading, to true and back, give one
  // call each.
  it('notifies only when loading is set', () => {
    const item = make();
    const listener = vi.fn();
    item.addListener(listener);
    item.uploaded = true;
    item.uploadedUrl = 'https://x/a.png';
    expect(listener).not.toHaveBeenCalled();
    item.loading = true;
    item.loading = false;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(item.loading).toBe(false);
  });
});

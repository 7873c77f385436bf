/*
 * Creates picked image files and an upload store whose transfers end when a test says so. `start`
 * queues the callbacks it is given and resolves at once, without moving any bytes. `finish` or
 * `failNext` later looks the transfer up by file name and calls its callback, so the upload must
 * have been started before.
 */
import { FileInfoType } from '@/models/file_info_type';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import type { UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';

/** A file picked on the device, of `size` bytes. */
export function picked(name: string, size = 3): PickFileInfo {
  const blob = new Blob([new Uint8Array(size)]);
  return new PickFileInfo(
    { path: `blob:local/${name}`, name, size, blob },
    FileFrom.local,
    FileInfoType.image,
    '',
  );
}

/** Transfers that the test finishes by hand, in any order. */
export function manualStore() {
  const started: { key: string; item: PickFileInfo; fail: CosFailureCallback; done: CosSuccessCallback }[] =
    [];
  const start: UploadStarter = async (key, item, fail, done) => {
    started.push({ key, item, fail, done });
  };
  const finish = (name: string, fileUrl = `http://store/${name}`) => {
    // Settled entries stay in `started` with a `finished` key and are passed over, so two starts
    // of a.png are settled oldest first by two calls.
    const transfer = started.find((t) => t.item.file.name === name && !('finished' in t));
    if (!transfer) throw new Error(`no transfer of ${name}`);
    Object.assign(transfer, { finished: true });
    transfer.done({}, { fileUrl });
  };
  const failNext = (name: string) => {
    const transfer = started.find((t) => t.item.file.name === name && !('finished' in t));
    Object.assign(transfer!, { finished: true });
    transfer!.fail({ message: 'network down' });
  };
  return { start, started, finish, failNext };
}

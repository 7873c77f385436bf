import type { FileInfoType } from '@/models/file_info_type';
import { FileFrom } from './pick_file_info';

/** One file handed to the file preview screen. */
export interface FilePlayerInfo {
  /** A URL, or a local file's (object URL) path. */
  fileUrl: string;
  fileType: FileInfoType;
  fileFrom: FileFrom;
  /** The video's own caption track (WebVTT), when it has one. */
  captionsUrl?: string;
}

/** From an uploaded-file record of the server: its kind and a network origin. */
export function filePlayerInfoOfUpload(
  fileUrl: string,
  fileType: FileInfoType,
  captionsUrl?: string,
): FilePlayerInfo {
  return { fileUrl, fileType, fileFrom: FileFrom.network, captionsUrl };
}

import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** A file of a service item. */
export class ServiceItemFile {
  readonly name!: string;
  readonly fileUrl!: string;
  /** Position in the item's files. */
  readonly sort!: number;
  /** A file kind: image 0, video 1, audio 2, document 3, other 4. */
  readonly fileType!: number;

  constructor(fields: Fields<ServiceItemFile>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceItemFile {
    const r = JsonReader.of(json, 'ServiceItemFile');
    return new ServiceItemFile({
      name: r.string('name'),
      fileUrl: r.string('fileUrl'),
      sort: r.int('sort'),
      fileType: r.int('fileType'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, fileUrl: this.fileUrl, sort: this.sort, fileType: this.fileType };
  }
}

import { WireTable } from '@/hi_base/enum_support';

/** Where an icon image or a picked-file preview comes from. Never sent. */
export enum ImageFrom {
  asset = 'asset',
  network = 'network',
  file = 'file',
}

const positions = WireTable.byIndex('ImageFrom', Object.values(ImageFrom));

export const ImageFromExtension = {
  values: positions.members,

  /** The action menus' data names the source by this position; others fail with a `RangeError`. */
  fromIndex(index: number): ImageFrom {
    return positions.require(index);
  },
};

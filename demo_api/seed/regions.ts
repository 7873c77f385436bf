// The demo region table: provinces, cities and districts.

export interface RegionRow {
  id: number;
  parentId: number | null;
  name: string;
  extName: string;
  deep: number;
  code: string;
  extCode: string;
  pinyinPrefix: string;
  pinyin: string;
}

// [name, pinyin, code, children]; a municipality has itself as its only city.
type Seed = [string, string, string, Seed[]?];
const REGION_SEED: Seed[] = [
  [
    '北京市',
    'Beijing',
    '110000',
    [
      [
        '北京市',
        'Beijing',
        '110100',
        [
          ['朝阳区', 'Chaoyang', '110105'],
          ['海淀区', 'Haidian', '110108'],
          ['东城区', 'Dongcheng', '110101'],
        ],
      ],
    ],
  ],
  [
    '上海市',
    'Shanghai',
    '310000',
    [
      [
        '上海市',
        'Shanghai',
        '310100',
        [
          ['浦东新区', 'Pudong', '310115'],
          ['徐汇区', 'Xuhui', '310104'],
        ],
      ],
    ],
  ],
  [
    '广东省',
    'Guangdong',
    '440000',
    [
      [
        '广州市',
        'Guangzhou',
        '440100',
        [
          ['天河区', 'Tianhe', '440106'],
          ['越秀区', 'Yuexiu', '440104'],
        ],
      ],
      [
        '深圳市',
        'Shenzhen',
        '440300',
        [
          ['南山区', 'Nanshan', '440305'],
          ['福田区', 'Futian', '440304'],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    'Zhejiang',
    '330000',
    [
      [
        '杭州市',
        'Hangzhou',
        '330100',
        [
          ['西湖区', 'Xihu', '330106'],
          ['余杭区', 'Yuhang', '330110'],
        ],
      ],
    ],
  ],
  [
    '四川省',
    'Sichuan',
    '510000',
    [
      [
        '成都市',
        'Chengdu',
        '510100',
        [
          ['武侯区', 'Wuhou', '510107'],
          ['锦江区', 'Jinjiang', '510104'],
        ],
      ],
    ],
  ],
];

/** The region table's rows: ids numbered 1, 2, 3… in tree order, each with its area code. */
export function seedRegions(): RegionRow[] {
  const rows: RegionRow[] = [];
  let nextId = 1;
  const walk = (seeds: Seed[], parent: RegionRow | null, deep: number) => {
    for (const [name, pinyin, code, children] of seeds) {
      const row: RegionRow = {
        id: nextId++,
        parentId: parent?.id ?? null,
        name,
        extName: parent && parent.name !== name ? `${parent.extName}${name}` : name,
        deep,
        code,
        extCode: code,
        pinyinPrefix: pinyin[0],
        pinyin,
      };
      rows.push(row);
      if (children) walk(children, row, deep + 1);
    }
  };
  walk(REGION_SEED, null, 0);
  return rows;
}

/** The table id of an area code ("110105"); the order seed holds codes so it reads as real places. */
export function regionIdOfCode(code: string): number {
  const row = seedRegions().find((r) => r.code === code);
  if (!row) throw new Error(`unknown region code ${code}`);
  return row.id;
}

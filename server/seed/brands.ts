// The demo brands and their models: 30 brands over many index letters, each with a few models.
// Ids are fixed (brand n has id n; model ids are brandId * 100 + position) so tests can name them.

export type VehicleClass = '仿赛' | '复古' | '街车' | '拉力' | '旅行' | '踏板' | '巡航' | '越野' | 'MINI';

/**
 * The order is used elsewhere: it sets the sort of the category filter options and of the home
 * shortcuts, and the number in each shortcut's picture name (the first class uses icon-1). A class
 * added to the union but not to this array still compiles, yet it would be absent from both lists.
 */
export const VEHICLE_CLASSES: readonly VehicleClass[] = [
  '仿赛',
  '复古',
  '街车',
  '拉力',
  '旅行',
  '踏板',
  '巡航',
  '越野',
  'MINI',
];

export interface SeedModel {
  /**
   * Built from the brand's id and the model's place in its list: the second model of brand 23 is
   * 2302. Listing prices depend on it too, since listings.ts takes a rate per cc of 55 + (2302 *
   * 37) % 66 = 89 for that model, so renumbering models also moves their prices.
   */
  modelId: number;
  modelName: string;
  /**
   * Written as the model's groupName and as the cateName of its versions, so the same string links
   * a bike to the category filter and the home shortcut.
   */
  vehicleClass: VehicleClass;
  /** Engine size in cc; 0 for an electric model. */
  displacement: number;
}

export interface SeedBrand {
  brandId: number;
  brandName: string;
  /** The brand's name in Latin letters (pictures). */
  latinName: string;
  /**
   * Typed by hand in each row. It matches the first letter of latinName throughout, but nothing
   * checks this when a row is added.
   */
  initial: string;
  /**
   * Affects more than the stored flag. Listings draw from hot brands' versions in 45% of unpinned
   * picks before falling back to the full set, and a hot brand adds 8000 to the base list price of
   * its bikes.
   */
  isHot: boolean;
  models: SeedModel[];
}

type ModelRow = [name: string, vehicleClass: VehicleClass, displacement: number];

/**
 * Position is identity here: neither brands nor models carry an id in their row. Inserting a brand
 * in the middle shifts the ids of all later brands and their models, which breaks ids written as
 * literals elsewhere, such as brand 23 and model 2302 in the demo subscription. New brands belong
 * at the end, and new models at the end of their brand's list.
 */
const brandRows: [brandName: string, latinName: string, initial: string, isHot: boolean, ModelRow[]][] = [
  [
    '奥途',
    'AOTO',
    'A',
    false,
    [
      ['AT 250R', '仿赛', 249],
      ['AT 500X', '拉力', 471],
      ['Classic 400', '复古', 397],
    ],
  ],
  [
    '艾维',
    'AVEL',
    'A',
    false,
    [
      ['E-Go 3', '踏板', 0],
      ['Urban 150', '踏板', 149],
    ],
  ],
  [
    '北岳',
    'BEIYUE',
    'B',
    true,
    [
      ['BY 450 Rally', '拉力', 449],
      ['BY 800 GT', '旅行', 799],
      ['BY 300 NK', '街车', 292],
      ['BY 125 Mini', 'MINI', 124],
    ],
  ],
  [
    '博锐',
    'BORUI',
    'B',
    false,
    [
      ['Bolt 600', '街车', 599],
      ['Bolt 600RR', '仿赛', 599],
    ],
  ],
  [
    '驰风',
    'CHIFENG',
    'C',
    true,
    [
      ['CF 450SR', '仿赛', 449],
      ['CF 800MT', '拉力', 799],
      ['CF 250CL', '复古', 268],
      ['CF 650TR', '旅行', 649],
    ],
  ],
  [
    '辰星',
    'CHENXING',
    'C',
    false,
    [
      ['Star 125', '踏板', 125],
      ['Star 350 Cruiser', '巡航', 349],
    ],
  ],
  [
    '大漠',
    'DAMO',
    'D',
    false,
    [
      ['Desert 300X', '越野', 292],
      ['Desert 450X', '越野', 449],
    ],
  ],
  [
    '迪卡',
    'DIKA',
    'D',
    false,
    [
      ['DK 150 Scooter', '踏板', 150],
      ['DK 400 Street', '街车', 400],
    ],
  ],
  [
    '飞骏',
    'FEIJUN',
    'F',
    true,
    [
      ['FJ 1250 ADV', '拉力', 1254],
      ['FJ 1000RR', '仿赛', 999],
      ['FJ 900R', '街车', 895],
      ['FJ 1600 GT', '旅行', 1649],
    ],
  ],
  [
    '锋锐',
    'FENGRUI',
    'F',
    false,
    [
      ['Blade 250', '仿赛', 249],
      ['Blade 500F', '街车', 471],
    ],
  ],
  [
    '光速',
    'GUANGSU',
    'G',
    false,
    [
      ['Light E5', 'MINI', 0],
      ['Light E8', '踏板', 0],
    ],
  ],
  [
    '豪骑',
    'HAOQI',
    'H',
    true,
    [
      ['HQ 1800 Glide', '巡航', 1868],
      ['HQ 1200 Sport', '巡航', 1202],
      ['HQ 750 Street', '街车', 749],
    ],
  ],
  [
    '虎啸',
    'HUXIAO',
    'H',
    false,
    [
      ['Tiger 900', '拉力', 888],
      ['Tiger 660 Trail', '越野', 660],
    ],
  ],
  [
    '疾影',
    'JIYING',
    'J',
    false,
    [
      ['Shadow 400', '仿赛', 399],
      ['Shadow 125', 'MINI', 125],
    ],
  ],
  [
    '凯途',
    'KAITU',
    'K',
    false,
    [
      ['KT 390 Duke', '街车', 373],
      ['KT 890 ADV', '拉力', 889],
      ['KT 450 EXC', '越野', 449],
    ],
  ],
  [
    '雷霆',
    'LEITING',
    'L',
    true,
    [
      ['Thunder 1300', '巡航', 1301],
      ['Thunder 700', '街车', 689],
      ['Thunder 300 Retro', '复古', 298],
    ],
  ],
  [
    '陆行',
    'LUXING',
    'L',
    false,
    [
      ['Road 250 Tour', '旅行', 249],
      ['Road 150', '踏板', 150],
    ],
  ],
  [
    '摩岭',
    'MOLING',
    'M',
    false,
    [
      ['Ridge 500 Scrambler', '复古', 486],
      ['Ridge 700 Trail', '越野', 689],
    ],
  ],
  [
    '诺瓦',
    'NOVA',
    'N',
    false,
    [
      ['Nova S 300', '踏板', 278],
      ['Nova R 150', 'MINI', 149],
    ],
  ],
  [
    '欧骑',
    'OUQI',
    'O',
    false,
    [
      ['Euro 800 Classic', '复古', 803],
      ['Euro 1100 Sport', '仿赛', 1103],
    ],
  ],
  [
    '鹏程',
    'PENGCHENG',
    'P',
    false,
    [
      ['PC 250 Cruiser', '巡航', 249],
      ['PC 500 Tour', '旅行', 471],
    ],
  ],
  [
    '奇骏',
    'QIJUN',
    'Q',
    false,
    [
      ['Qi 350 Retro', '复古', 349],
      ['Qi 450 Rally', '拉力', 449],
    ],
  ],
  [
    '锐行',
    'RUIXING',
    'R',
    true,
    [
      ['RX 1000S', '仿赛', 999],
      ['RX 1250 GS', '拉力', 1254],
      ['RX 900 XR', '旅行', 895],
      ['RX 310R', '仿赛', 313],
    ],
  ],
  [
    '赛豹',
    'SAIBAO',
    'S',
    false,
    [
      ['Cheetah 600', '仿赛', 600],
      ['Cheetah 300', '街车', 300],
    ],
  ],
  [
    '途锐',
    'TURUI',
    'T',
    false,
    [
      ['Trek 400 ADV', '拉力', 400],
      ['Trek 1200 GT', '旅行', 1160],
    ],
  ],
  [
    '维克',
    'WICK',
    'W',
    false,
    [
      ['Wick 500 Bobber', '巡航', 500],
      ['Wick 250 Café', '复古', 250],
    ],
  ],
  [
    '星驰',
    'XINGCHI',
    'X',
    true,
    [
      ['XC 150 Scooter', '踏板', 150],
      ['XC 350 Maxi', '踏板', 330],
      ['XC 800 Naked', '街车', 798],
    ],
  ],
  [
    '野狼',
    'YELANG',
    'Y',
    false,
    [
      ['Wolf 250 Enduro', '越野', 249],
      ['Wolf 125 Pit', 'MINI', 125],
    ],
  ],
  [
    '跃动',
    'YUEDONG',
    'Y',
    false,
    [
      ['Leap 400 Cruiser', '巡航', 400],
      ['Leap 650 Sport', '仿赛', 649],
    ],
  ],
  [
    '追风',
    'ZHUIFENG',
    'Z',
    false,
    [
      ['Wind 700 Tour', '旅行', 693],
      ['Wind 500 Retro', '复古', 500],
    ],
  ],
];

export const SEED_BRANDS: readonly SeedBrand[] = brandRows.map(
  ([brandName, latinName, initial, isHot, models], index) => {
    // Ids start at 1, so the row at index 22 is brand 23. Each brand has room for 100 models;
    // brand 1's 101st would get id 201, the same as brand 2's first.
    const brandId = index + 1;
    return {
      brandId,
      brandName,
      latinName,
      initial,
      isHot,
      models: models.map(([modelName, vehicleClass, displacement], position) => ({
        modelId: brandId * 100 + position + 1,
        modelName,
        vehicleClass,
        displacement,
      })),
    };
  },
);

/**
 * Looks a brand up by id and throws when there is none, so a mistyped id stops the caller at once
 * and the result never needs a check for undefined.
 */
export function brandById(brandId: number): SeedBrand {
  const brand = SEED_BRANDS.find((candidate) => candidate.brandId === brandId);
  if (!brand) throw new Error(`no demo brand ${brandId}`);
  return brand;
}

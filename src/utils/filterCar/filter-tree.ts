// The filter tree: every way a buyer can narrow the listing results, in three groups.
import type {
  BrandItem,
  ChoiceItem,
  ChoiceItemName,
  FilterItem,
  FilterTree,
  PlaceItem,
  RangeItem,
  RangeItemName,
} from './types';

function brandItem(): BrandItem {
  return {
    title: '品牌型号',
    name: 'brand',
    result: null,
    apiParams: { name: 'brandIds', children: { name: 'modelCodes' } },
    router: { path: 'filterCarBrand', params: {} },
    children: [{ showParams: [] }],
    isMultis: true,
    isScrollX: true,
  };
}

function choiceItem(title: string, name: ChoiceItemName, requestKey: string): ChoiceItem {
  return {
    title,
    name,
    result: null,
    apiParams: { name: requestKey },
    router: { path: 'filterCarCheckParams', params: { modeType: name } },
    children: [{ showParams: [] }],
    isScrollX: true,
  };
}

function rangeItem(
  title: string,
  name: RangeItemName,
  minName: string,
  maxName: string,
  unit: string,
): RangeItem {
  return {
    title,
    name,
    result: null,
    apiParams: { minName, maxName },
    // The range page's mode is the item's name in capitals; its configuration is that plus "_CONFIG".
    router: { path: 'filterCarAreaPicker', params: { modeType: name.toUpperCase() } },
    showParams: '',
    areaConfig: { unit },
    isArea: true,
  };
}

function placeItem(): PlaceItem {
  return {
    title: '看车地点',
    name: 'address',
    result: null,
    router: { path: 'filterCarCityAddress', params: {} },
    children: [{ showParams: [] }],
    isScrollX: true,
    isAddress: true,
  };
}

/** A fresh filter tree with nothing chosen; it shares nothing with earlier trees. */
export function filterCarList(): FilterTree {
  return [
    {
      title: '基本条件',
      children: [
        brandItem(),
        choiceItem('车辆来源', 'carForm', 'motorResources'),
        choiceItem('车型', 'carMode', 'categorys'),
        rangeItem('价格', 'price', 'changePriceStart', 'changePriceEnd', '元'),
        placeItem(),
        rangeItem('行驶里程', 'mileage', 'mileageStart', 'mileageEnd', 'km'),
        choiceItem('刹车辅助系统', 'carBrakeAssist', 'abs'),
        rangeItem('排量', 'displacement', 'displacementStart', 'displacementEnd', 'cc'),
        choiceItem('环保标准', 'carStandards', 'standards'),
        rangeItem('首次上牌日期', 'year', 'licenseYearStart', 'licenseYearEnd', '年'),
        rangeItem('过户次数', 'hand', 'transferStart', 'transferEnd', '次'),
      ],
    },
    {
      title: '发动机参数',
      children: [
        choiceItem('气缸数', 'carCylinder', 'cylinders'),
        choiceItem('能源类型', 'carPower', 'energyTypes'),
        choiceItem('传动方式', 'carTransmissionMode', 'transmissionModes'),
        rangeItem('油箱容量', 'oil', 'oilCapacityStart', 'oilCapacityEnd', 'L'),
        choiceItem('冷却方式', 'carCoolingMode', 'coolingModes'),
      ],
    },
    {
      title: '其他参数',
      children: [
        choiceItem('颜色', 'carColor', 'colors'),
        rangeItem('座高', 'seat', 'seatHeightStart', 'seatHeightEnd', 'mm'),
        rangeItem('整备质量', 'carsize', 'curbWeightStart', 'curbWeightEnd', 'kg'),
      ],
    },
  ];
}

/**
 * Writes `pIndex` and `cIndex` onto every item of the tree, then gives the first item named
 * `name`, or nothing.
 */
export function findCarParams(tree: FilterTree = [], name: string): FilterItem | undefined {
  let found: FilterItem | undefined;
  tree.forEach((group, pIndex) => {
    group.children.forEach((item, cIndex) => {
      item.pIndex = pIndex;
      item.cIndex = cIndex;
      if (!found && item.name === name) found = item;
    });
  });
  return found;
}

/** Brand, model and option ids come as numbers from one source and as texts from another. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

// Kind tests in the order the engine tries them: brand, range, place, choice list.
export function isBrandItem(item: FilterItem): item is BrandItem {
  return 'isMultis' in item && item.isMultis === true;
}

export function isRangeItem(item: FilterItem): item is RangeItem {
  return !isBrandItem(item) && 'isArea' in item && item.isArea === true;
}

export function isPlaceItem(item: FilterItem): item is PlaceItem {
  return !isBrandItem(item) && !isRangeItem(item) && 'isAddress' in item && item.isAddress === true;
}

export function isChoiceItem(item: FilterItem): item is ChoiceItem {
  return !isBrandItem(item) && !isRangeItem(item) && !isPlaceItem(item) && item.isScrollX === true;
}

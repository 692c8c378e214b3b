// Specification of one demo version: the facts the filters test and the ten groups the detail page lists.
import type { SeedBrand, SeedModel, VehicleClass } from './brands';
import type { SeedRandom } from './random';

/**
 * Made by versionFacts and then passed to specGroups, which copies these values so that the detail
 * page agrees with the filters.
 */
export interface VersionFacts {
  /**
   * null marks an electric model, and specGroups tests exactly this to choose its electric
   * branches.
   */
  displacement: number | null;
  /**
   * One of 双通道ABS, 单通道ABS, CBS or 无. specGroups looks for the text ABS and compares with CBS, so a
   * new wording must keep those parts.
   */
  abs: string;
  /**
   * Set by model year: 国三 up to and including 2020, 国四 from 2021, and an empty string for electric
   * models.
   */
  standard: string;
  /**
   * Empty for electric models. specGroups compares it with 双缸 to decide whether the engine layout
   * is drawn at random.
   */
  cylinder: string;
  energyType: string;
  transmissionMode: string;
  /**
   * Empty for electric models, whatever the class profile lists.
   */
  coolingMode: string;
  /** null for an electric model (no tank). */
  oilCapacity: number | null;
  seatHeight: number;
  /**
   * The dry weight is derived from this by subtracting a draw of 8 to 18, so it always comes out
   * lower: 180 with a draw of 12 gives 168.
   */
  curbWeight: number;
}

/**
 * Group name to fields. The type allows null for a group, but specGroups fills each one; a single
 * value that does not apply is an empty string.
 */
export type SpecGroups = Record<string, Record<string, string | number> | null>;

/**
 * Limits and choices for one vehicle class. The pairs are minimum and maximum, both reachable
 * because random.int includes its upper end.
 */
interface ClassProfile {
  seat: [number, number];
  weight: [number, number];
  /**
   * Not used for electric models, which have no tank capacity.
   */
  oil: [number, number];
  /**
   * This list and the transmission list must not be empty, because random.pick throws on an empty
   * list. Repeating an entry would make it more likely.
   */
  cooling: string[];
  transmission: string[];
  /**
   * Fixed per class, so it reaches the car group without a random draw.
   */
  frame: string;
}

/**
 * The Record type makes the compiler demand an entry for each VehicleClass, so the lookups below
 * need no fallback.
 */
const profiles: Record<VehicleClass, ClassProfile> = {
  仿赛: {
    seat: [800, 835],
    weight: [160, 205],
    oil: [14, 17],
    cooling: ['水冷'],
    transmission: ['链条'],
    frame: '铝合金双梁车架',
  },
  复古: {
    seat: [770, 810],
    weight: [150, 205],
    oil: [12, 15],
    cooling: ['风冷', '油冷'],
    transmission: ['链条'],
    frame: '钢管摇篮式车架',
  },
  街车: {
    seat: [790, 820],
    weight: [150, 210],
    oil: [13, 16],
    cooling: ['水冷'],
    transmission: ['链条'],
    frame: '钢管格栅车架',
  },
  拉力: {
    seat: [840, 880],
    weight: [190, 260],
    oil: [18, 25],
    cooling: ['水冷'],
    transmission: ['链条', '轴传动'],
    frame: '钢管格栅车架',
  },
  旅行: {
    seat: [800, 840],
    weight: [240, 300],
    oil: [20, 25],
    cooling: ['水冷'],
    transmission: ['轴传动', '链条'],
    frame: '铝合金双梁车架',
  },
  踏板: {
    seat: [740, 790],
    weight: [110, 180],
    oil: [7, 13],
    cooling: ['风冷', '水冷'],
    transmission: ['皮带'],
    frame: '钢管底骨车架',
  },
  巡航: {
    seat: [680, 720],
    weight: [220, 300],
    oil: [15, 22],
    cooling: ['风冷', '油冷'],
    transmission: ['皮带'],
    frame: '钢管双摇篮车架',
  },
  越野: {
    seat: [900, 960],
    weight: [100, 130],
    oil: [7, 9],
    cooling: ['水冷'],
    transmission: ['链条'],
    frame: '铬钼钢车架',
  },
  MINI: {
    seat: [720, 780],
    weight: [100, 120],
    oil: [5, 7],
    cooling: ['风冷'],
    transmission: ['链条'],
    frame: '钢管车架',
  },
};

/**
 * Derives the cylinder text from size and class alone, without a random draw, so the versions of
 * one model agree.
 */
function cylinderOf(model: SeedModel): string {
  const cc = model.displacement;
  // Must come first: 0 means electric and would otherwise pass the next test as a single-cylinder
  // engine.
  if (cc === 0) return '';
  if (cc < 300) return '单缸';
  // Each test relies on the ones above, so this covers 300 up to but not including 700. A 450 is
  // 单缸 in the 越野 class and 双缸 in any other.
  if (cc < 700) return model.vehicleClass === '越野' ? '单缸' : '双缸';
  if (cc < 1000) return model.vehicleClass === '巡航' ? '双缸' : '三缸';
  // From 1000 up, 巡航 and 拉力 stay at two cylinders while the other classes get four.
  return model.vehicleClass === '巡航' || model.vehicleClass === '拉力' ? '双缸' : '四缸';
}

/**
 * Larger bikes get better brakes. The middle branch draws no random number, so moving a model
 * across 150 or 250 also shifts every later value from the same random source.
 */
function absOf(model: SeedModel, random: SeedRandom): string {
  // About one version in ten of this size gets the single-channel system.
  if (model.displacement >= 250) return random.chance(0.1) ? '单通道ABS' : '双通道ABS';
  if (model.displacement >= 150) return '单通道ABS';
  // Electric models, with displacement 0, land here too and get CBS or none.
  return random.pick(['CBS', '无']);
}

/** The filter facts of a version: what the option lists and range filters test. */
export function versionFacts(model: SeedModel, year: number, random: SeedRandom): VersionFacts {
  // Fields of an object literal are evaluated in written order, so the random draws follow the
  // order below. Reordering or adding a draw changes the data that a given seed produces.
  const profile = profiles[model.vehicleClass];
  // The model table marks electric with displacement 0; from here on the marker is null.
  const electric = model.displacement === 0;
  return {
    displacement: electric ? null : model.displacement,
    abs: absOf(model, random),
    standard: electric ? '' : year <= 2020 ? '国三' : '国四',
    cylinder: cylinderOf(model),
    energyType: electric ? '电动' : '汽油',
    transmissionMode: random.pick(profile.transmission),
    coolingMode: electric ? '' : random.pick(profile.cooling),
    oilCapacity: electric ? null : random.int(profile.oil[0], profile.oil[1]),
    seatHeight: random.int(profile.seat[0], profile.seat[1]),
    curbWeight: random.int(profile.weight[0], profile.weight[1]),
  };
}

/** The ten parameter groups of a version, with every field the detail page can list. */
export function specGroups(
  brand: SeedBrand,
  model: SeedModel,
  facts: VersionFacts,
  random: SeedRandom,
): SpecGroups {
  // The values below are drawn ahead of the literal, most because more than one group needs them:
  // power, torque and size must read the same wherever they appear.
  const profile = profiles[model.vehicleClass];
  const electric = facts.displacement === null;
  // Electric models count as 0 here, so each threshold such as cc >= 400 gives them the basic
  // equipment. The acceleration formula uses at least 300 as divisor: a 650 gets 3 + 3000 / 650,
  // shown as 7.6, and small engines stop at 13.
  const cc = facts.displacement ?? 0;
  // Petrol power is 60 to 95 per 1000 cc. A 650 with a draw of 80 gives 52, and maxHorsePower then
  // becomes 52 * 1.36, rounded to 71.
  const powerKw = electric ? random.int(3, 11) : Math.round((cc * random.int(60, 95)) / 1000);
  // Same scheme with 70 to 110 per 1000 cc: a 650 with a draw of 100 gives 65. Both branches draw
  // once, so the sequence stays aligned up to the size values.
  const torque = electric ? random.int(120, 200) : Math.round((cc * random.int(70, 110)) / 1000);
  // Length, width and height appear joined in the base group, for example 2100x800x1200, and as
  // separate numbers in the car group.
  const length = random.int(1850, 2400);
  const width = random.int(700, 1000);
  const height = random.int(1050, 1500);
  // True for both the single and the dual channel text, false for CBS and 无. It feeds carAbs
  // directly, while closeAbs also requires at least 400 cc.
  const hasAbs = facts.abs.includes('ABS');
  return {
    categoryBaseVo: {
      productType: random.pick(['国产', '合资', '进口']),
      productAddr: random.pick(['浙江台州', '重庆', '广东江门', '江苏无锡', '德国', '意大利', '日本']),
      productFactory: `${brand.brandName}摩托车有限公司`,
      maxPower: `${powerKw}/${electric ? 4500 : random.int(7500, 12500)}`,
      maxTorqueSpeed: `${torque}/${electric ? 150 : random.int(5500, 9500)}`,
      carAbs: hasAbs ? '有' : '无',
      carCbs: facts.abs === 'CBS' ? '有' : '无',
      dimensions: `${length}x${width}x${height}`,
      oilCapacity: facts.oilCapacity ?? '',
      accelerate: electric ? '' : Number((3 + 3000 / Math.max(cc, 300)).toFixed(1)),
      maxSpeed: electric ? random.int(45, 90) : Math.min(299, Math.round(90 + cc / 7)),
      mileage: electric ? random.int(60, 140) : Math.round((facts.oilCapacity ?? 0) * random.int(18, 30)),
    },
    categoryEngineVo: electric
      ? { energyType: facts.energyType, maxPower: powerKw, maxTorque: torque }
      : {
          model: `${brand.latinName.slice(0, 2)}${Math.round(cc)}${random.pick(['MN', 'MT', 'E', 'GX'])}`,
          displacement: cc,
          preciseDisplacement: Number((cc - random.int(0, 9) / 10).toFixed(1)),
          intakeFrom: '自然吸气',
          engineStructure: facts.cylinder === '双缸' ? random.pick(['直列', 'V型', '水平对置']) : '直列',
          cylinder: facts.cylinder,
          distributionStructure: cc >= 250 ? '双顶置凸轮轴' : '单顶置凸轮轴',
          boreStroke: `${random.int(60, 100)}x${random.int(45, 80)}`,
          engineStroke: '四冲程',
          compressionRatio: `${random.int(10, 13)}.${random.int(0, 9)}:1`,
          coolingMode: facts.coolingMode,
          maxHorsePower: Math.round(powerKw * 1.36),
          maxPower: powerKw,
          maxPowerSpeed: random.int(7500, 12500),
          maxTorque: torque,
          maxTorqueSpeed: random.int(5500, 9500),
          energyType: facts.energyType,
          fuelLabel: cc >= 400 ? '95号' : '92号',
          oilMode: '电喷',
          standard: facts.standard,
          consumption: Number((2 + cc / 400).toFixed(1)),
        },
    categoryCarVo: {
      length,
      width,
      height,
      seatHeight: facts.seatHeight,
      wheelbase: random.int(1250, 1650),
      clearance: random.int(130, 280),
      frameType: profile.frame,
      rearRockerArm: random.pick(['铝合金摇臂', '钢制摇臂', '单摇臂']),
      frontSystem: random.pick(['倒置伸缩前叉', '正置伸缩前叉']),
      rearSystem: random.pick(['单减震', '双减震']),
      mainOilCapacity: facts.oilCapacity ?? '',
      dryWeight: facts.curbWeight - random.int(8, 18),
      curbWeight: facts.curbWeight,
      forwardTiltAngle: random.int(23, 32),
      dragDistance: random.int(85, 130),
      minTurningRadius: Number((2 + random.int(0, 12) / 10).toFixed(1)),
      maxPayload: random.int(150, 220),
    },
    categoryPowerVo: {
      transmission: electric
        ? '无级变速'
        : model.vehicleClass === '踏板'
          ? 'CVT无级变速'
          : `${random.int(5, 6)}挡`,
      clutch: model.vehicleClass === '踏板' || electric ? '离心式' : '湿式多片',
      transmissionMode: facts.transmissionMode,
      slipClutch: cc >= 400 ? '有' : '无',
    },
    categoryWheelVo: {
      frontWheel: random.pick(['110/70-17', '120/70-17', '90/90-21', '120/70-15']),
      rearTire: random.pick(['150/60-17', '180/55-17', '140/80-18', '140/70-14']),
      tireType: random.pick(['真空胎', '有内胎']),
      rim: random.pick(['铝合金轮毂', '辐条轮毂']),
      frontBrake: random.pick(['双碟刹', '单碟刹']),
      rearBrake: '单碟刹',
    },
    categorySafeVo: {
      abs: facts.abs,
      cbs: facts.abs === 'CBS' ? '有' : '无',
      closeAbs: hasAbs && cc >= 400 ? '有' : '无',
      curveAbs: cc >= 800 ? '有' : '无',
      tirePressure: cc >= 600 ? '有' : '无',
      tractionControl: cc >= 600 ? '有' : '无',
      steeringDamper: model.vehicleClass === '仿赛' && cc >= 600 ? '有' : '无',
    },
    categoryControlVo: {
      modeType: cc >= 600 ? '雨天/公路/运动' : '无',
      throttle: cc >= 400 ? '电子油门' : '拉线油门',
      quickShift: cc >= 800 ? '双向快排' : '无',
      electronicSuspension: cc >= 1200 ? '有' : '无',
      cruiseControl: model.vehicleClass === '旅行' || model.vehicleClass === '巡航' ? '有' : '无',
      hydraulicClutch: cc >= 600 ? '有' : '无',
      engineStart: model.vehicleClass === '踏板' ? '有' : '无',
      pulseIgnition: '无',
    },
    categoryComfortVo: {
      dashboard: cc >= 400 ? 'TFT彩色仪表' : '液晶仪表',
      phoneConnection: cc >= 400 ? '蓝牙' : '无',
      navigation: cc >= 800 ? '有' : '无',
      gearDisplay: electric ? '无' : '有',
      usbCharging: random.pick(['有', '无']),
      keylessStart: model.vehicleClass === '踏板' || cc >= 800 ? '有' : '无',
      heatingHandle: model.vehicleClass === '旅行' ? '有' : '无',
      heatingCushion: model.vehicleClass === '旅行' && cc >= 1000 ? '有' : '无',
      windshield: model.vehicleClass === '旅行' || model.vehicleClass === '拉力' ? '可调风挡' : '无',
    },
    categoryLightingVo: {
      headlight: 'LED',
      rearLamp: 'LED',
      corneringLamp: random.pick(['LED', '卤素']),
      auxiliaryLight: model.vehicleClass === '拉力' ? '有' : '无',
      warningLight: '有',
      autoHeadLamp: cc >= 800 ? '有' : '无',
    },
    categoryOtherVo: {
      carPackage: cc >= 800 ? '舒适包/运动包' : '无',
      saleDate: `${random.int(2019, 2024)}-${String(random.int(1, 12)).padStart(2, '0')}`,
      productStatus: '在产',
      option: random.pick(['标配', '选配边箱', '选配快排']),
    },
  };
}

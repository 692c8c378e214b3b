// The model parameter table: ten groups of rows, each row naming a field of a group object
// of the model record (`motorCategory`) and its label.

export interface SpecialRow {
  title: string;
  name: string;
  /** Filled by `fillSpecialParams`. */
  value?: unknown;
}

export interface SpecialGroup {
  title: string;
  /** The key of the group object in the model record. */
  name: string;
  children: SpecialRow[];
}

/** The field of the 基本参数 group that holds the overall size text, e.g. "2270x952x1504". */
export const DIMENSIONS_FIELD = 'dimensions';

type RowSpec = readonly [name: string, title: string];

const GROUPS: readonly (readonly [title: string, name: string, rows: readonly RowSpec[]])[] = [
  [
    '基本参数',
    'categoryBaseVo',
    [
      ['productType', '生产方式'],
      ['productAddr', '产地'],
      ['productFactory', '厂家'],
      ['maxPower', '最大功率/转速(kW/rpm)'],
      ['maxTorqueSpeed', '最大扭矩/转速(N·m/rpm)'],
      ['carAbs', 'ABS'],
      ['carCbs', 'CBS'],
      [DIMENSIONS_FIELD, '长x宽x高(mm)'],
      ['oilCapacity', '油箱容量(L)'],
      ['accelerate', '官方0-100km/h加速(s)'],
      ['maxSpeed', '最高车速(km/h)'],
      ['mileage', '续航里程(km)'],
    ],
  ],
  [
    '发动机参数',
    'categoryEngineVo',
    [
      ['model', '发动机型号'],
      ['displacement', '排量(cc)'],
      ['preciseDisplacement', '精确排量(cc)'],
      ['intakeFrom', '进气形式'],
      ['engineStructure', '发动机结构'],
      ['cylinder', '发动机气缸数'],
      ['distributionStructure', '配气结构'],
      ['boreStroke', '缸径x行程(mm)'],
      ['engineStroke', '发动机冲程'],
      ['compressionRatio', '压缩比'],
      ['coolingMode', '冷却方式'],
      ['maxHorsePower', '最大马力(Ps)'],
      ['maxPower', '最大功率(kW)'],
      ['maxPowerSpeed', '最大功率转速(rpm)'],
      ['maxTorque', '最大扭矩(N·m)'],
      ['maxTorqueSpeed', '最大扭矩转速(rpm)'],
      ['energyType', '能源类型'],
      ['fuelLabel', '燃油标号'],
      ['oilMode', '供油方式'],
      ['standard', '环保标准'],
      ['consumption', '官方平均油耗(L/100km)'],
    ],
  ],
  [
    '车体参数',
    'categoryCarVo',
    [
      ['length', '长度(mm)'],
      ['width', '宽度(mm)'],
      ['height', '高度(mm)'],
      ['seatHeight', '座高(mm)'],
      ['wheelbase', '轴距(mm)'],
      ['clearance', '最小离地间隙(mm)'],
      ['frameType', '车架型式'],
      ['rearRockerArm', '后摇臂'],
      ['frontSystem', '前悬挂系统'],
      ['rearSystem', '后悬挂系统'],
      ['mainOilCapacity', '主油箱容量(L)'],
      ['dryWeight', '干重(kg)'],
      ['curbWeight', '整备质量(kg)'],
      ['forwardTiltAngle', '前倾角度(°)'],
      ['dragDistance', '拖曳距(mm)'],
      ['minTurningRadius', '最小转弯半径(m)'],
      ['maxPayload', '最大有效载荷(kg)'],
    ],
  ],
  [
    '动力传输参数',
    'categoryPowerVo',
    [
      ['transmission', '变速器'],
      ['clutch', '离合器'],
      ['transmissionMode', '传动方式'],
      ['slipClutch', '滑动离合器'],
    ],
  ],
  [
    '车轮制动参数',
    'categoryWheelVo',
    [
      ['frontWheel', '前轮规格'],
      ['rearTire', '后轮规格'],
      ['tireType', '轮胎形式'],
      ['rim', '轮辋'],
      ['frontBrake', '前制动系统'],
      ['rearBrake', '后制动系统'],
    ],
  ],
  [
    '主/被动安全参数',
    'categorySafeVo',
    [
      ['abs', 'ABS防抱死系统'],
      ['cbs', 'CBS联动刹车系统'],
      ['closeAbs', 'ABS关闭功能'],
      ['curveAbs', '弯道ABS系统(ABS PRO/ABS EVO等)'],
      ['tirePressure', '胎压监测'],
      ['tractionControl', '牵引力控制系统'],
      ['steeringDamper', '转向阻尼器'],
    ],
  ],
  [
    '辅助/操控参数',
    'categoryControlVo',
    [
      ['modeType', '模式选择'],
      ['throttle', '油门配置'],
      ['quickShift', '快速换挡系统'],
      ['electronicSuspension', '电子悬挂'],
      ['cruiseControl', '定速巡航'],
      ['hydraulicClutch', '液压离合器'],
      ['engineStart', '发动机启停'],
      ['pulseIgnition', '脉冲点火系统'],
    ],
  ],
  [
    '多媒体及舒适性参数',
    'categoryComfortVo',
    [
      ['dashboard', '仪表盘'],
      ['phoneConnection', '手机连接功能(蓝牙/WIFI等)'],
      ['navigation', '导航投屏功能'],
      ['gearDisplay', '挡位显示'],
      ['usbCharging', 'USB充电口'],
      ['keylessStart', '无钥匙启动'],
      ['heatingHandle', '电加热手把'],
      ['heatingCushion', '电加热坐垫'],
      ['windshield', '风挡'],
    ],
  ],
  [
    '灯光参数',
    'categoryLightingVo',
    [
      ['headlight', '前灯'],
      ['rearLamp', '后灯'],
      ['corneringLamp', '转向灯'],
      ['auxiliaryLight', '辅助灯'],
      ['warningLight', '危险警示灯(双闪)'],
      ['autoHeadLamp', '自动大灯'],
    ],
  ],
  [
    '其它配置',
    'categoryOtherVo',
    [
      ['carPackage', '选装包'],
      ['saleDate', '上市时间'],
      ['productStatus', '生产状态'],
      ['option', '配置/选项'],
    ],
  ],
];

/** A fresh copy of the ten parameter groups. */
export function specialParams(): SpecialGroup[] {
  return GROUPS.map(([title, name, rows]) => ({
    title,
    name,
    children: rows.map(([rowName, rowTitle]) => ({ title: rowTitle, name: rowName })),
  }));
}

export interface FillSpecialOptions {
  /**
   * Keep a group whose object has fields but none of whose rows has a value (with no rows), as
   * the seller's own listing view does; the buyer's detail drops it.
   */
  keepGroupsWithoutRows?: boolean;
}

/**
 * The parameter groups of a model record with their values. A group whose object is
 * missing, null, "" or {} is left out; rows whose value is "", null or missing are left out
 * (0 stays).
 */
export function fillSpecialParams(
  model: Record<string, unknown> | null | undefined,
  options: FillSpecialOptions = {},
): SpecialGroup[] {
  const groups: SpecialGroup[] = [];
  for (const group of specialParams()) {
    const values = model?.[group.name];
    if (typeof values !== 'object' || values === null || Object.keys(values).length === 0) continue;
    const fields = values as Record<string, unknown>;
    group.children = group.children
      .map((row) => ({ ...row, value: fields[row.name] }))
      .filter((row) => row.value !== '' && row.value !== null && row.value !== undefined);
    if (group.children.length > 0 || options.keepGroupsWithoutRows) groups.push(group);
  }
  return groups;
}

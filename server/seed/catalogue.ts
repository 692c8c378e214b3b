// Brands, models, versions and the labels of the filter pages' option lists.
import type { Db } from '../db/open';
import { SEED_BRANDS, VEHICLE_CLASSES } from './brands';
import { brandLogoPath, CAR_PICTURES_PER_BRAND, carPicturePath } from './picture-paths';
import { SEED_VERSIONS } from './versions';

/** The 13 colour titles the app knows, and one more that its colour page drops. */
export const COLOR_LABELS = [
  '黑色',
  '蓝色',
  '紫色',
  '绿色',
  '灰色',
  '橙色',
  '粉色',
  '红色',
  '白色',
  '黄色',
  '金色',
  '银色',
  '棕色',
] as const;
/**
 * Kept out of COLOR_LABELS because listings draw their colour from that list. This label therefore
 * appears as a filter option, but no seeded listing has it.
 */
const UNKNOWN_COLOR_LABEL = '香槟色';

export const MOTOR_RESOURCES = ['个人二手', '商家二手', '新车', '平行进口'] as const;
/**
 * The labels themselves are the values stored in a listing's motorResource. Adding one forces a
 * new entry in the title suffix table of listings.ts, but buildListing treats just the two 二手
 * labels as used, so another label would be built as a new bike.
 */
export type MotorResource = (typeof MOTOR_RESOURCES)[number];

/** Option list → labels, in display order. */
export const OPTION_LABELS: Record<string, readonly string[]> = {
  category: VEHICLE_CLASSES,
  resource: MOTOR_RESOURCES,
  color: [...COLOR_LABELS, UNKNOWN_COLOR_LABEL],
  abs: ['双通道ABS', '单通道ABS', 'CBS', '无'],
  coolingMode: ['水冷', '风冷', '油冷'],
  cylinder: ['单缸', '双缸', '三缸', '四缸'],
  energyType: ['汽油', '电动'],
  standard: ['国三', '国四'],
  transmissionMode: ['链条', '皮带', '轴传动'],
};

/**
 * Writes brands with their models, then versions, then filter options. Versions carry the brand
 * and model ids of the same seed objects, so the rows agree with each other.
 */
export function seedCatalogue(db: Db): void {
  const insertBrand = db.prepare(
    'INSERT INTO brands (brandId, brandName, initial, imagePath, isHot, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertModel = db.prepare(
    'INSERT INTO models (modelId, brandId, modelName, groupName, imagePath) VALUES (?, ?, ?, ?, ?)',
  );
  for (const brand of SEED_BRANDS) {
    insertBrand.run(
      brand.brandId,
      brand.brandName,
      brand.initial,
      brandLogoPath(brand.brandId),
      brand.isHot ? 1 : 0,
      brand.brandId,
    );
    // Pictures are reused in turn when a brand has more models than pictures: with 3 pictures,
    // positions 0 to 3 would get pictures 1, 2, 3 and 1.
    brand.models.forEach((model, position) =>
      insertModel.run(
        model.modelId,
        brand.brandId,
        model.modelName,
        model.vehicleClass,
        carPicturePath(brand.brandId, (position % CAR_PICTURES_PER_BRAND) + 1),
      ),
    );
  }

  const insertVersion = db.prepare(`
    INSERT INTO motor_categories (cateId, brandId, modelId, modelName, cateYearName, cateVersion, carName, brandModel,
      saleStatus, cateName, displacement, abs, standard, cylinder, energyType, transmissionMode, coolingMode,
      oilCapacity, seatHeight, curbWeight, specGroups)
    VALUES (@cateId, @brandId, @modelId, @modelName, @cateYearName, @cateVersion, @carName, @brandModel,
      @saleStatus, @cateName, @displacement, @abs, @standard, @cylinder, @energyType, @transmissionMode, @coolingMode,
      @oilCapacity, @seatHeight, @curbWeight, @specGroups)`);
  for (const version of SEED_VERSIONS) {
    // Keys must match the @ names in the statement. The ten columns from displacement to
    // curbWeight come from version.facts, whose spread would override any key of the same name
    // above it. The parameter groups are stored as JSON text.
    insertVersion.run({
      cateId: version.cateId,
      brandId: version.brand.brandId,
      modelId: version.model.modelId,
      modelName: version.model.modelName,
      cateYearName: `${version.year}款`,
      cateVersion: version.cateVersion,
      carName: version.carName,
      brandModel: version.brandModel,
      saleStatus: version.saleStatus,
      cateName: version.model.vehicleClass,
      ...version.facts,
      specGroups: JSON.stringify(version.groups),
    });
  }

  const insertOption = db.prepare('INSERT INTO filter_options (optionType, label, sort) VALUES (?, ?, ?)');
  for (const [optionType, labels] of Object.entries(OPTION_LABELS)) {
    // The sort restarts at 0 for each option type, so it orders labels only within one type.
    labels.forEach((label, index) => insertOption.run(optionType, label, index));
  }
}

// Versions (model years) of every demo model, with their facts and parameter groups.
// cateId = modelId * 10 + position, so version ids follow from the model.
import { SEED_BRANDS, type SeedBrand, type SeedModel } from './brands';
import { seedRandom } from './random';
import { specGroups, versionFacts, type SpecGroups, type VersionFacts } from './specs';

/**
 * One model year of a model. Brand and model are references to the seed objects, shared between
 * versions; groups comes from a specGroups call made for this version.
 */
export interface SeedVersion {
  cateId: number;
  brand: SeedBrand;
  model: SeedModel;
  year: number;
  cateVersion: string;
  carName: string;
  brandModel: string;
  saleStatus: string;
  facts: VersionFacts;
  groups: SpecGroups;
}

/** Versions whose records show the detail page's edge cases. */
export const EDGE_VERSIONS = {
  /** An empty group ({}) and a null group. */
  emptyGroups: 1011,
  /** Values of 0 in its groups. */
  zeroValues: 3011,
  /** A petrol engine without an engine model. */
  noEngineModel: 4011,
} as const;

/**
 * A brand's first model gets three years; the others get two for an even modelId and one for an
 * odd one.
 */
function yearsOf(model: SeedModel, position: number): number[] {
  if (position === 0) return [2020, 2023, 2024];
  return model.modelId % 2 === 0 ? [2022, 2024] : [2024];
}

function buildVersions(): SeedVersion[] {
  // One generator runs through all versions, so reordering brands, models or the two calls that
  // draw from it can change the values of later versions.
  const random = seedRandom(20250106);
  const versions: SeedVersion[] = [];
  for (const brand of SEED_BRANDS) {
    brand.models.forEach((model, position) => {
      yearsOf(model, position).forEach((year, index) => {
        const facts = versionFacts(model, year, random);
        // The name follows the place in the year list, not the year: 2024 is the third name for a
        // brand's first model but the second for a later model with an even id.
        const cateVersion = ['标准版', 'ABS版', '旗舰版'][index] ?? '标准版';
        // Model 101's first year gets 101 * 10 + 0 + 1 = 1011.
        versions.push({
          cateId: model.modelId * 10 + index + 1,
          brand,
          model,
          year,
          cateVersion,
          carName: `${brand.brandName} ${model.modelName} ${year}款 ${cateVersion}`,
          brandModel: `${brand.brandName} ${model.modelName}`,
          saleStatus: year >= 2023 ? '在售' : '停售',
          facts,
          groups: specGroups(brand, model, facts, random),
        });
      });
    });
  }
  applyEdgeCases(versions);
  return versions;
}

function applyEdgeCases(versions: SeedVersion[]): void {
  // The assertion needs models 101, 301 and 401 in the brands; without one of them, loading this
  // module throws.
  const byId = (cateId: number) => versions.find((version) => version.cateId === cateId)!;
  const empty = byId(EDGE_VERSIONS.emptyGroups);
  empty.groups.categoryLightingVo = {};
  empty.groups.categoryOtherVo = null;
  const zero = byId(EDGE_VERSIONS.zeroValues);
  zero.groups.categoryControlVo = { ...zero.groups.categoryControlVo, quickShift: 0 };
  zero.groups.categoryComfortVo = { ...zero.groups.categoryComfortVo, usbCharging: 0 };
  const noModel = byId(EDGE_VERSIONS.noEngineModel);
  // Takes the key out altogether instead of leaving it undefined.
  const { model: _dropped, ...engine } = noModel.groups.categoryEngineVo ?? {};
  noModel.groups.categoryEngineVo = engine;
}

/**
 * Built once on import. The array is readonly, but its records are shared with the callers.
 */
export const SEED_VERSIONS: readonly SeedVersion[] = buildVersions();

export function versionsOfModel(modelId: number): SeedVersion[] {
  return SEED_VERSIONS.filter((version) => version.model.modelId === modelId);
}

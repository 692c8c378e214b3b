// Look-ups of the filter pages and the search overlay: brands, models, option lists with their
// listing counts, and one version's parameters.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { text } from './fields';
import { idOf } from './call-values';
import { LISTING_FROM, ON_SALE_SQL } from './listing-query';
import { pageOf } from './paging';
import { SEARCH_KEY_SQL } from '../db/search-key';
import type { EndpointHandler, HandlerTable } from './types';

// Listings on sale per brand / per model, joined into the look-ups.
const BRAND_TOTAL_SQL = `(SELECT COUNT(*) FROM listings l WHERE ${ON_SALE_SQL} AND l.brandId = b.brandId)`;
const MODEL_TOTAL_SQL = `(SELECT COUNT(*) FROM listings l WHERE ${ON_SALE_SQL} AND l.brandId = m.brandId AND l.modelCode = m.modelName)`;
// Text search without wildcards: symbols in the search text match themselves.
const CONTAINS = (column: string) => `instr(${SEARCH_KEY_SQL}(${column}), ${SEARCH_KEY_SQL}(?)) > 0`;

/** Option list → the fact of a listing its labels name. Keys are fixed here, never taken from a request. */
const OPTION_FACTS = {
  category: 'mc.cateName',
  resource: 'l.motorResource',
  color: 'l.color',
  abs: 'mc.abs',
  coolingMode: 'mc.coolingMode',
  cylinder: 'mc.cylinder',
  energyType: 'mc.energyType',
  standard: 'mc.standard',
  transmissionMode: 'mc.transmissionMode',
} as const;

function optionList(optionType: keyof typeof OPTION_FACTS): EndpointHandler {
  return {
    handle: ({ server }) =>
      ok(
        server.db
          .prepare(
            `SELECT o.id, o.label,
               (SELECT COUNT(*) FROM ${LISTING_FROM} WHERE ${ON_SALE_SQL} AND ${OPTION_FACTS[optionType]} = o.label) AS total
             FROM filter_options o WHERE o.optionType = ? ORDER BY o.sort, o.id`,
          )
          .all(optionType),
      ),
  };
}

interface BrandEntry {
  id: number;
  label: string;
  imagePath: string;
  total: number;
  initial: string;
  isHot: number;
}

const searchText = (value: string | undefined) => text(value).trim();

export const indexLookupHandlers: HandlerTable = {
  // Brands by index letter (letters in order) and the hot brands; hot ones also stand under their letter.
  getSearchCarBrands: {
    handle: ({ server, query }) => {
      const rows = server.db
        .prepare(
          `SELECT b.brandId AS id, b.brandName AS label, b.imagePath, b.initial, b.isHot, ${BRAND_TOTAL_SQL} AS total
           FROM brands b WHERE ? = '' OR ${CONTAINS('b.brandName')} ORDER BY b.initial, b.sort, b.brandId`,
        )
        .all(searchText(query.searchName), searchText(query.searchName)) as BrandEntry[];
      const entry = ({ id, label, imagePath, total }: BrandEntry) => ({ id, label, imagePath, total });
      const brandData: Record<string, ReturnType<typeof entry>[]> = {};
      for (const row of rows) (brandData[row.initial] ??= []).push(entry(row));
      return ok({ brandData, hotBrands: rows.filter((row) => row.isHot).map(entry) });
    },
  },

  getSearchCarModels: {
    handle: ({ server, query }) => {
      const brandId = idOf(query.brandId);
      if (!brandId) return ok([]);
      const name = searchText(query.searchName);
      return ok(
        server.db
          .prepare(
            `SELECT m.modelId AS id, m.modelName AS label, m.imagePath, m.brandId, ${MODEL_TOTAL_SQL} AS total
             FROM models m WHERE m.brandId = ? AND (? = '' OR ${CONTAINS('m.modelName')}) ORDER BY m.modelId`,
          )
          .all(brandId, name, name),
      );
    },
  },

  // The brand whose name is exactly the search text (the overlay's first row), or nothing.
  getSelectBrandSingle: {
    handle: ({ server, query }) => {
      const name = searchText(query.searchName);
      if (!name) return ok([]);
      return ok(
        server.db
          .prepare(
            `SELECT b.brandId, b.brandName, b.imagePath, ${BRAND_TOTAL_SQL} AS brandTotal
             FROM brands b WHERE ${SEARCH_KEY_SQL}(b.brandName) = ${SEARCH_KEY_SQL}(?)`,
          )
          .all(name),
      );
    },
  },

  // Models whose "brand model" text holds the search text and that have listings on sale.
  getSearchInvitCarModel: {
    handle: ({ server, query }) => {
      const name = searchText(query.searchName);
      if (!name) return ok([]);
      const { limit, offset } = pageOf(query, 20);
      return ok(
        server.db
          .prepare(
            `SELECT * FROM (
               SELECT b.brandName || ' ' || m.modelName AS brandModel, ${MODEL_TOTAL_SQL} AS total,
                 m.modelName AS label, b.brandName AS brand, b.brandId
               FROM models m JOIN brands b ON b.brandId = m.brandId
               WHERE ${CONTAINS("b.brandName || ' ' || m.modelName")})
             WHERE total > 0 ORDER BY total DESC, brandId, label LIMIT ? OFFSET ?`,
          )
          .all(name, limit, offset),
      );
    },
  },

  getSearchCarCategorys: optionList('category'),
  getSearchCarResources: optionList('resource'),
  getSearchCarColors: optionList('color'),
  getSearchCarAbs: optionList('abs'),
  getSearchCoolingModes: optionList('coolingMode'),
  getSearchCylinders: optionList('cylinder'),
  getSearchEnergyTypes: optionList('energyType'),
  getSearchStandards: optionList('standard'),
  getSearchTransmissionModes: optionList('transmissionMode'),

  // One version: its identity fields and the ten parameter groups.
  getCarMotorCategory: {
    handle: ({ server, id }) => {
      const cateId = idOf(id);
      const row = cateId
        ? (server.db
            .prepare(
              `SELECT mc.cateId, mc.brandId, b.brandName, mc.modelName, mc.cateYearName, mc.cateVersion, mc.carName,
                 mc.brandModel, mc.saleStatus, mc.cateName, mc.specGroups
               FROM motor_categories mc JOIN brands b ON b.brandId = mc.brandId WHERE mc.cateId = ?`,
            )
            .get(cateId) as (Record<string, unknown> & { specGroups: string }) | undefined)
        : undefined;
      if (!row) refuse(BAD_REQUEST_CODE, '车型不存在');
      const { specGroups, ...identity } = row;
      return ok({ ...identity, ...JSON.parse(specGroups) });
    },
  },
};

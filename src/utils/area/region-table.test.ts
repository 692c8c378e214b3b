import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ensureRegionTable,
  findCity,
  findFirstCityByName,
  findProvinceByCode,
  findProvinceByName,
  isMunicipality,
  provinceCityTree,
  regionNameOf,
  regionTree,
} from './region-table';

// Place look-ups read the region table, which is fetched on first need.
beforeAll(ensureRegionTable);

describe('region table', () => {
  it('calls the main city level of every municipality 市辖区, keeping 县 where it exists', () => {
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) {
      const province = findProvinceByName(name);
      expect(isMunicipality(name)).toBe(true);
      // For 北京市 the code 110000 keeps its first two digits, 11, and the expected city code becomes
      // 110100.
      expect(province && findCity(province, '市辖区')?.code).toBe(`${province?.code.slice(0, 2)}0100`);
      // The rename replaces the map key, so the municipality's own name no longer finds a city.
      expect(province && findCity(province, name)).toBeUndefined();
    }
    const chongqing = findProvinceByName('重庆市');
    expect(chongqing && findCity(chongqing, '县')?.code).toBe('500200');
    expect(isMunicipality('浙江省')).toBe(false);
  });

  it('finds places by name and by code', () => {
    expect(findProvinceByCode('330000')?.name).toBe('浙江省');
    // 330100 is a known code, but its name 杭州市 is not a province name, so the look-up gives
    // undefined.
    expect(findProvinceByCode('330100')).toBeUndefined();
    expect(regionNameOf('330106')).toBe('西湖区');
    expect(findFirstCityByName('杭州市')).toMatchObject({
      province: { code: '330000' },
      city: { code: '330100' },
    });
    expect(findFirstCityByName('不存在市')).toBeUndefined();
  });

  it('keeps the trees in table order with the same levels', () => {
    const tree = regionTree();
    expect(tree[0]).toMatchObject({ value: '110000', label: '北京市' });
    expect(tree[0]?.children?.[0]?.label).toBe('市辖区');
    expect(provinceCityTree().map((p) => p.value)).toEqual(tree.map((p) => p.value));
    expect(provinceCityTree()[0]?.children?.[0]?.children).toBeUndefined();
  });
});

describe('region table before it is loaded', () => {
  it('refuses look-ups with a clear error instead of answering "no such place"', async () => {
    // The file-level `beforeAll` has already filled the shared instance; without the reset the
    // import would return it and the look-up would not throw.
    vi.resetModules();
    const fresh = await import('./region-table');
    expect(() => fresh.findProvinceByName('浙江省')).toThrow(/ensureRegionTable/);
    await fresh.ensureRegionTable();
    expect(fresh.findProvinceByName('浙江省')?.code).toBe('330000');
  });
});

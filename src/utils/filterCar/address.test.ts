/*
 * Checks how a profile's place names become the default place filter (`buyCar`) and the form field
 * (`sellingCar`). The codes come from the loaded region table, so the suite waits for it first.
 * Ordinary provinces, municipalities and unresolvable names are covered in turn, the last sharing
 * one expected result, `noPlace`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getAddressResult } from './address';
import { ensureRegionTable } from '@/utils/area';

// Place look-ups read the region table, which is fetched on first need.
beforeAll(ensureRegionTable);

const wholeCountry = { parentCode: 'all', areaParams: [{ title: '全国', id: 'all' }] };
const noPlace = {
  buyCar: wholeCountry,
  sellingCar: { result: { PCA_CODE: [], PCA_VALUE: [] }, showResult: '' },
};

describe('getAddressResult', () => {
  it('gives the whole country for a profile without a place', () => {
    expect(getAddressResult({ province: '', city: '', area: '' })).toEqual(noPlace);
    // Missing fields read as "", so an empty object takes the same early return as three empty
    // names.
    expect(getAddressResult({})).toEqual(noPlace);
  });

  it('defaults to the profile city inside its province', () => {
    const { buyCar, sellingCar } = getAddressResult({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(buyCar).toEqual({
      parentCode: '330000',
      areaParams: [{ title: '杭州市', id: '330100', addressType: 'city' }],
    });
    expect(sellingCar.result.PCA_CODE).toEqual(['330000', '330100', '330106']);
    // An entry of `PCA_VALUE` is either a tree node or "", so the type must be narrowed before
    // `label` is read.
    expect(sellingCar.result.PCA_VALUE.map((node) => (node === '' ? '' : node.label))).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    expect(sellingCar.showResult).toBe('浙江省-杭州市-西湖区');
  });

  it('leaves the district out when the profile has none', () => {
    const { sellingCar } = getAddressResult({ province: '浙江省', city: '杭州市' });
    expect(sellingCar.result.PCA_CODE).toEqual(['330000', '330100']);
    // The two lists differ without a district: `PCA_CODE` drops the empty code and has two
    // entries, while `PCA_VALUE` keeps "" in its third place.
    expect(sellingCar.result.PCA_VALUE[2]).toBe('');
  });

  it('gives a municipality user the whole municipality and shows its city level as 市辖区', () => {
    // The city name 北京市 is replaced by 市辖区 before the look-up, which is how 110100 is found.
    const { buyCar, sellingCar } = getAddressResult({ province: '北京市', city: '北京市', area: '朝阳区' });
    expect(buyCar).toEqual({
      parentCode: '110000',
      areaParams: [{ title: '北京市', id: '110000', addressType: 'province' }],
    });
    expect(sellingCar.result.PCA_CODE).toEqual(['110000', '110100', '110105']);
    expect(sellingCar.showResult).toBe('北京市-市辖区-朝阳区');
  });

  it('looks a municipality county up under its 县 level, still defaulting to the whole municipality', () => {
    // 县 is exempt from that replacement; otherwise 城口县 would be sought under 市辖区 and the result
    // would be no place.
    const { buyCar, sellingCar } = getAddressResult({ province: '重庆市', city: '县', area: '城口县' });
    expect(sellingCar.result.PCA_CODE).toEqual(['500000', '500200', '500229']);
    expect(sellingCar.showResult).toBe('重庆市-县-城口县');
    // listings of a municipality carry the municipality as their city, never "县"
    expect(buyCar).toEqual({
      parentCode: '500000',
      areaParams: [{ title: '重庆市', id: '500000', addressType: 'province' }],
    });
  });

  // Each row fails at a different step: the province look-up, the city look-up, or a district that
  // was named but not found. An empty city name fails like an unknown one.
  it.each([
    ['an unknown province', { province: '火星省', city: '火星市', area: '' }],
    ['an unknown city', { province: '浙江省', city: '不存在市', area: '' }],
    ['an unknown district', { province: '浙江省', city: '杭州市', area: '不存在区' }],
    ['a province without a city', { province: '浙江省', city: '', area: '' }],
    ['a 县 level the municipality lacks', { province: '北京市', city: '县', area: '' }],
  ])('falls back to no place for %s', (_, place) => {
    expect(getAddressResult(place)).toEqual(noPlace);
  });
});

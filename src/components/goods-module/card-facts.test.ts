import { describe, expect, it } from 'vitest';
import { cardFactTags, cardPictures, cardPriceText } from './card-facts';
import type { ListingItem } from './types';

const listing = (fields: Partial<ListingItem>): ListingItem => ({ invitId: 1, ...fields });

describe('cardFactTags', () => {
  it.each<[string, Partial<ListingItem>, string[]]>([
    [
      'a registered used vehicle: class, mileage, year, displacement in order',
      {
        category: '街车',
        mileage: 5000,
        motorResource: '商家二手',
        licensingStatus: 'Y',
        licenseTime: '2020-05-01',
        displacement: 250,
      },
      ['街车', '5,000 km', '2020年上牌', '250 cc'],
    ],
    [
      'registered without a date: no registration tag',
      { motorResource: '个人二手', licensingStatus: 'Y', licenseTime: '' },
      [],
    ],
    ['unregistered', { motorResource: '个人二手', licensingStatus: 'N' }, ['未上牌']],
    ['a used vehicle without any status counts as unregistered', { motorResource: '商家二手' }, ['未上牌']],
    [
      'new vehicles get no registration tag whatever the status',
      { motorResource: '新车', licensingStatus: 'Y', licenseTime: '2021-01-01' },
      [],
    ],
    ['parallel imports neither', { motorResource: '平行进口', licensingStatus: 'N' }, []],
    [
      'mileage 0 and empty values give no tag',
      { category: '', mileage: 0, displacement: 0, motorResource: '新车' },
      [],
    ],
    ['displacement "-" gives no tag', { displacement: '-', motorResource: '新车' }, []],
    ['a numeric displacement text is grouped', { displacement: '1254', motorResource: '新车' }, ['1,254 cc']],
    [
      'a displacement that is no number stays as it is',
      { displacement: '电动', motorResource: '新车' },
      ['电动'],
    ],
  ])('%s', (_case, fields, tags) => {
    expect(cardFactTags(listing(fields))).toEqual(tags);
  });
});

describe('cardPictures and cardPriceText', () => {
  it('drops empty pieces of the picture list and puts the object store in front', () => {
    expect(cardPictures(',demo/a.jpg,', '/oss/')).toEqual(['/oss/demo/a.jpg']);
    expect(cardPictures('a.jpg,b.jpg', '/oss/')).toEqual(['/oss/a.jpg', '/oss/b.jpg']);
    expect(cardPictures('', '/oss/')).toEqual([]);
    expect(cardPictures(null, '/oss/')).toEqual([]);
  });

  it('groups the price, and shows "--" rather than a free vehicle when there is none', () => {
    expect(cardPriceText(168000)).toBe('168,000');
    expect(cardPriceText('3800')).toBe('3,800');
    expect(cardPriceText(0)).toBe('0');
    expect(cardPriceText(null)).toBe('--');
    expect(cardPriceText(undefined)).toBe('--');
  });
});

// The nine fixed vehicle-class shortcuts of the home, in their display order.
import type { SavedCondition } from '@/utils/filterCar';
import sport from '@/static/images/index/sorts/1.webp';
import retro from '@/static/images/index/sorts/2.webp';
import street from '@/static/images/index/sorts/3.webp';
import rally from '@/static/images/index/sorts/4.webp';
import touring from '@/static/images/index/sorts/5.webp';
import scooter from '@/static/images/index/sorts/6.webp';
import cruiser from '@/static/images/index/sorts/7.webp';
import offRoad from '@/static/images/index/sorts/8.webp';
import mini from '@/static/images/index/sorts/9.webp';

export interface CategoryShortcut {
  name: string;
  picture: string;
  conditionList: SavedCondition[];
}

/** A shortcut filters by its own vehicle class only; the name is left for the restore to fill. */
const shortcut = (name: string, picture: string): CategoryShortcut => ({
  name,
  picture,
  conditionList: [{ key: 'categorys', type: 'Array', value: name }],
});

export const classifyList: readonly CategoryShortcut[] = [
  shortcut('仿赛', sport),
  shortcut('复古', retro),
  shortcut('街车', street),
  shortcut('拉力', rally),
  shortcut('旅行', touring),
  shortcut('踏板', scooter),
  shortcut('巡航', cruiser),
  shortcut('越野', offRoad),
  shortcut('MINI', mini),
];

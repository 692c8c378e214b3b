// Information articles: pictures (contentType 1) and videos (0), newest first by createTime.
import type { Db } from '../db/open';
import { articlePicturePath, DEMO_VIDEO_PATH } from './picture-paths';

/**
 * One article ready to insert. seedArticles turns the picture numbers into stored paths and
 * featured into 1 or 0; the texts go in unchanged.
 */
export interface SeedArticle {
  contentId: number;
  contentType: 0 | 1;
  title: string;
  contentTxt: string;
  /** One entry per picture (the first is a video's cover). */
  pictures: number[];
  featured: boolean;
  createTime: string;
}

/**
 * Order carries meaning: a row's position sets its contentId, its day and whether it is featured,
 * so a row added in the middle renumbers those after it. Some texts mix raw tags with HTML
 * entities, and they are stored exactly as typed.
 */
const rows: [contentType: 0 | 1, title: string, contentTxt: string, pictureCount: number][] = [
  [
    1,
    '新手买二手摩托车，这五点一定要看',
    '看车况、查手续、试车况、比价格、签合同。\n手续不全的车再便宜也别碰。',
    3,
  ],
  [0, '一分钟看懂ABS是怎么工作的', 'ABS在急刹时让车轮保持滚动，转向依然可控。', 1],
  [
    1,
    '2025春季摩旅路线推荐：浙西天路',
    '从杭州出发，经临安、淳安，一路山水相伴。&amp;沿途补给点已整理在文末。',
    4,
  ],
  [1, '踏板车保养周期全攻略', '机油每3000公里更换，传动皮带每2万公里检查。', 2],
  [0, '拉力车长途穿越装备清单', '头盔、护具、边箱、补胎工具，一个都不能少。', 1],
  [1, '国三和国四有什么区别？一文说清', '排放标准不同，&quot;国四&quot;车型普遍采用电喷与碳罐。', 2],
  [
    1,
    '复古车改装：从座垫到灯组',
    '<b>改装须合规</b>，灯光与排气不要超出标准。&lt;b&gt;这段文字应原样显示&lt;/b&gt;',
    3,
  ],
  [0, '赛道日初体验：弯道压车技巧', '视线先行，外脚踩实，油门平顺。', 1],
  [1, '冬季骑行防寒指南', '电加热手把与防风内胆是冬季骑行的好帮手。', 2],
  [1, '二手车过户流程与所需材料', '双方身份证、行驶证、登记证书、车辆到场验车。', 2],
  [0, '巡航车的正确骑姿', '腰背放松，手臂自然弯曲，脚踏板位置因车而异。', 1],
  [1, '电动摩托车续航实测对比', '同一路线、同一骑手，三款电动车的实测续航。', 3],
];

export const SEED_ARTICLES: readonly SeedArticle[] = rows.map(
  ([contentType, title, contentTxt, pictureCount], index) => {
    // Each row is two days older than the one before: index 0 gives day 28 and index 11 gives day
    // 6. A fifteenth row would give day 0, which is not a valid date.
    const day = 28 - index * 2;
    return {
      contentId: 31 + index,
      contentType,
      title,
      contentTxt,
      pictures: Array.from({ length: pictureCount }, (_, n) => n + 1),
      featured: index < 5,
      createTime: `2024-12-${String(day).padStart(2, '0')} 10:${String(20 + index).padStart(2, '0')}:30`,
    };
  },
);

export function seedArticles(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO articles (contentId, contentType, title, contentTxt, contentImg, contentVideo, featured, createTime)
    VALUES (@contentId, @contentType, @title, @contentTxt, @contentImg, @contentVideo, @featured, @createTime)`);
  for (const article of SEED_ARTICLES) {
    // Article 31 has pictures 1 to 3, so its contentImg holds three paths joined by commas. Only
    // type 0 gets a contentVideo, and those articles share one clip.
    insert.run({
      contentId: article.contentId,
      contentType: article.contentType,
      title: article.title,
      contentTxt: article.contentTxt,
      contentImg: article.pictures.map((n) => articlePicturePath(article.contentId, n)).join(','),
      contentVideo: article.contentType === 0 ? DEMO_VIDEO_PATH : '',
      featured: article.featured ? 1 : 0,
      createTime: article.createTime,
    });
  }
}

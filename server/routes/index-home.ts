// The home's header picture, banners and category shortcuts, the detail page's banners, and the
// information articles.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import type { Db } from '../db/open';
import { idOf } from './call-values';
import { pageOf } from './paging';
import type { HandlerTable } from './types';

const FEATURED_ARTICLES = 5;

function pictures(db: Db, kind: string) {
  return db
    .prepare("SELECT imagePath, url FROM app_content WHERE kind = ? AND state = 'Y' ORDER BY sort, id")
    .all(kind) as { imagePath: string; url: string }[];
}

const ARTICLE_CARD = 'contentId, contentType, title, contentTxt, contentImg, createTime';
const NEWEST_FIRST = 'ORDER BY createTime DESC, contentId DESC';

export const indexHomeHandlers: HandlerTable = {
  getHomeTop: {
    // "No record" is null: the home then shows its built-in header picture.
    handle: ({ server }) => ok(pictures(server.db, 'homeTop')[0] ?? null),
  },
  getIndexBanner: {
    handle: ({ server }) => ok(pictures(server.db, 'indexBanner')),
  },
  getDetailBanner: {
    handle: ({ server }) => ok(pictures(server.db, 'detailBanner')),
  },

  // Category shortcuts with their saved conditions ({key, name, type "Array", value}).
  getHomeIcons: {
    handle: ({ server, query }) => {
      const { limit, offset } = pageOf(query);
      const rows = server.db
        .prepare(
          "SELECT id, name, imagePath, conditionList FROM app_content WHERE kind = 'homeIcon' AND state = 'Y' ORDER BY sort, id LIMIT ? OFFSET ?",
        )
        .all(limit, offset) as { id: number; name: string; imagePath: string; conditionList: string }[];
      return ok(rows.map((row) => ({ ...row, conditionList: JSON.parse(row.conditionList) })));
    },
  },

  // Bare path: the home's short list; with an id: that one article, video included.
  getAppContentAssessmentServices: {
    handle: ({ server, id }) => {
      if (id === undefined) {
        return ok(
          server.db
            .prepare(`SELECT ${ARTICLE_CARD} FROM articles WHERE featured = 1 ${NEWEST_FIRST} LIMIT ?`)
            .all(FEATURED_ARTICLES),
        );
      }
      const contentId = idOf(id);
      const article = contentId
        ? server.db
            .prepare(`SELECT ${ARTICLE_CARD}, contentVideo FROM articles WHERE contentId = ?`)
            .get(contentId)
        : undefined;
      if (!article) refuse(BAD_REQUEST_CODE, '资讯不存在');
      return ok(article);
    },
  },

  // A page of articles; `total` (all articles) travels beside `data` so the list knows when to stop.
  getAppContentAssessmentServicesAll: {
    handle: ({ server, query }) => {
      const { limit, offset } = pageOf(query, 5);
      const rows = server.db
        .prepare(`SELECT ${ARTICLE_CARD} FROM articles ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
        .all(limit, offset);
      const { total } = server.db.prepare('SELECT COUNT(*) AS total FROM articles').get() as {
        total: number;
      };
      return { ...ok(rows), total };
    },
  },
};

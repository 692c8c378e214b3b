// Reports of a listing, a user or a post; visitors may report too.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { callerOf, text } from './fields';
import { idOf } from './call-values';
import type { HandlerTable } from './types';

const FEED_TYPES = ['car', 'user', 'dynamic'];
const MIN_CONTENT = 5;
const MAX_CONTENT = 140;
const MAX_PICTURES = 3;

export const reportHandlers: HandlerTable = {
  reportRecordPost: {
    handle: (call) => {
      const { body } = call;
      const feedType = text(body.feedType);
      if (!FEED_TYPES.includes(feedType)) refuse(BAD_REQUEST_CODE, '举报类型有误');
      // Trimmed before measuring, so blanks around the text do not help to reach the minimum: "
      // abc  " counts as 3 and is refused.
      const reportContent = text(body.reportContent).trim();
      if (reportContent.length < MIN_CONTENT || reportContent.length > MAX_CONTENT) {
        refuse(BAD_REQUEST_CODE, `请输入${MIN_CONTENT}-${MAX_CONTENT}个字的举报描述`);
      }
      // Empty pieces go first, then the list is cut, so "a,,b,c,d" is stored as "a,b,c". Surplus
      // pictures are dropped without refusing the report.
      const imagePath = text(body.imagePath).split(',').filter(Boolean).slice(0, MAX_PICTURES).join(',');
      // The values are bound by position and must keep the order of the column list. An id that
      // `idOf` cannot read is stored as NULL, and the report is still saved.
      call.server.db
        .prepare(
          `INSERT INTO reports (userId, feedType, reportType, reportContent, imagePath, reportObject, reportInvitId,
             reportUserId, dynamicsId, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          callerOf(call).user.userId,
          feedType,
          text(body.reportType),
          reportContent,
          imagePath,
          text(body.reportObject),
          idOf(text(body.reportInvitId)) ?? null,
          idOf(text(body.reportUserId)) ?? null,
          idOf(text(body.dynamicsId)) ?? null,
          call.server.now(),
        );
      return ok(null, '举报成功');
    },
  },
};

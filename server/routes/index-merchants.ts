// A merchant's shop record, for the listing detail, the shop page and user pages.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { idOf, viewerOf } from './call-values';
import type { HandlerTable } from './types';

// Documents handed in for the review: nobody but the merchant sees them.
const PRIVATE_FIELDS = ['busiLicense', 'identityFrontImage', 'identityBackImage'] as const;

export const indexMerchantHandlers: HandlerTable = {
  getMerchantInfo: {
    handle: (call) => {
      const merchId = idOf(call.id);
      const merchant = merchId
        ? (call.server.db
            .prepare(
              `SELECT merchId, userId, merchName, province, city, area, address, latitude, longitude, shopImg,
                 environmentImg, shopVideo, contactPhone, fixedPhone, busiLicense, identityFrontImage,
                 identityBackImage, auditStatus, rejectReason
               FROM merchants WHERE merchId = ?`,
            )
            .get(merchId) as Record<string, unknown> | undefined)
        : undefined;
      if (!merchant) refuse(BAD_REQUEST_CODE, '商家不存在');
      if (merchant.userId !== viewerOf(call)) for (const field of PRIVATE_FIELDS) merchant[field] = '';
      return ok(merchant);
    },
  },
};

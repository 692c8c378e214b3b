import { accountHandlers } from './account';
import { collectionHandlers } from './collection';
import { subscriptionHandlers } from './collection-subscriptions';
import { dictionaryHandlers } from './dictionary';
import { indexHomeHandlers } from './index-home';
import { indexListingHandlers } from './index-listings';
import { indexLookupHandlers } from './index-lookups';
import { indexMerchantHandlers } from './index-merchants';
import { reportHandlers } from './index-reports';
import { messageHandlers } from './message';
import { openScreenHandlers } from './open-screen';
import { sessionHandlers } from './session';
import type { HandlerTable } from './types';
import { startupContentHandlers } from './upload-startup-content';
import { userHandlers } from './users';

/** Every endpoint implemented so far; the others answer "该功能暂未开放". */
export const handlers: HandlerTable = {
  ...sessionHandlers,
  ...userHandlers,
  ...dictionaryHandlers,
  ...accountHandlers,
  ...startupContentHandlers,
  ...messageHandlers,
  ...openScreenHandlers,
  ...indexHomeHandlers,
  ...indexListingHandlers,
  ...indexLookupHandlers,
  ...indexMerchantHandlers,
  ...reportHandlers,
  ...collectionHandlers,
  ...subscriptionHandlers,
};

import { accountHandlers } from './account';
import { dictionaryHandlers } from './dictionary';
import { messageHandlers } from './message';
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
};

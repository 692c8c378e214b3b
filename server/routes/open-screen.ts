// The open-screen advert the advert page asks for on launch. The stand-in has none to show:
// "no record" is data null, and the advert page goes straight on to the buy tab.
import { ok } from '../envelope';
import type { HandlerTable } from './types';

export const openScreenHandlers: HandlerTable = {
  openScreen: {
    // Asked at launch, before the visitor session has answered.
    access: 'public',
    handle: () => ok(null),
  },
};

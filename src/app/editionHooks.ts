// What the core chooses from at start-up but must not import itself: the edition's start-up
// components (drawn with the widgets) and the account client for editions that use Vaskel.
import '@/core/api/vaskel';

import AsyncStartupHook from '@/components/banner/AsyncStartupHook';
import { registerAppHooks } from '@/core/api/banner';

registerAppHooks('velaine-marlune', { AsyncStartupHook });

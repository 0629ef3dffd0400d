// What the core chooses from at start-up but must not import itself: the edition's start-up
// components (drawn with the widgets) and the account client for editions that use Vaskel. The
// root hands them to the configuration when it asks for it.
import AsyncStartupHook from '@/components/banner/AsyncStartupHook';
import { vaskelClient } from '@/core/api/vaskel';
import type { EditionServices } from '@/core/config';

export const editionServices: EditionServices = {
  appHooks: { AsyncStartupHook },
  vaskel: () => vaskelClient,
};

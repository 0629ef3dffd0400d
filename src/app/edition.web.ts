// The edition's pieces on the web (see edition.ts): the start-up banner and the Vaskel client are
// chunks of their own. The banner's comes when the home screen first draws it, the client's only
// for an edition that configures `vaskel`, as its configuration is built.
import LazyAsyncStartupHook from '@/components/banner/LazyAsyncStartupHook';
import type { EditionServices } from '@/core/config';

export const editionServices: EditionServices = {
  appHooks: { AsyncStartupHook: LazyAsyncStartupHook },
  vaskel: () => import('@/core/api/vaskel').then(({ vaskelClient }) => vaskelClient),
};

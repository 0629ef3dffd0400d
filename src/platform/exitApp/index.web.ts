import type { ExitApp } from './types';

/** A page cannot close itself: reloading it is the web's next start. */
export const exitApp: ExitApp = () => {
  window.location.reload();
};

/** A page cannot close itself: reloading it is the web's next start. */
export function exitApp(): void {
  window.location.reload();
}

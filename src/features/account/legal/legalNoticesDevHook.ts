/** Browser tests only: the phones have no page hook. */
export function registerLegalNoticesDevHook(): void {}

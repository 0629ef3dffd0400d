/** Ends the running app; the next start reads what was stored for it. */
export type ExitApp = () => void;

// What every Sorvane handler is given: the clock, and the base of links to this environment.
export interface Ctx {
  /** Current local time of the coverage, in naive seconds. */
  now(): number;
  /** Scheme, host and prefix up to the coverage path, for links in answers. */
  coverageUrl: string;
}

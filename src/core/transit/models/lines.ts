import type { TransitObject } from './common';

/** A physical or commercial mode: `id` such as "physical_mode:Bus", `name` such as "Bus". */
export interface ModeRef {
  id?: string;
  name?: string;
  [member: string]: unknown;
}

/** A transport network of the coverage (`id`, `name`). */
export type Network = TransitObject;

/** A transit line; `color` and `text_color` are hexadecimal texts without "#". */
export interface Line extends TransitObject {
  code?: string;
  color?: string;
  text_color?: string;
  network?: Network | null;
  /** The first one is the line's mode. */
  physical_modes?: ModeRef[] | null;
  commercial_mode?: ModeRef | null;
  /** "HHmmss" times. */
  opening_time?: string;
  closing_time?: string;
  routes?: Route[] | null;
}

/** A route of a line, one direction of travel. */
export interface Route extends TransitObject {
  direction?: { name?: string; [member: string]: unknown } | null;
  line?: Line | null;
}

import type { SorvaneDatetime } from '../dateUtils';

import type { Line } from './lines';
import type { PtObject } from './places';

/** `effect` is a `DisruptionSeverityEffect` text; `color` a complete colour text. */
export interface DisruptionSeverity {
  name?: string;
  effect?: string;
  color?: string;
  priority?: number;
  [member: string]: unknown;
}

/** `channel.types` holds texts such as "mobile"; `content_type` is a `DisruptionMessageContentType`. */
export interface DisruptionMessage {
  text?: string;
  channel?: { types?: string[] | null; content_type?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface ImpactedObject {
  pt_object?: PtObject | null;
  impacted_section?: { from?: PtObject | null; to?: PtObject | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface ApplicationPeriod {
  begin?: SorvaneDatetime;
  end?: SorvaneDatetime;
  [member: string]: unknown;
}

/** A recurring application: dates "YYYYMMDD", slot times "HHmmss", `week_pattern` by `monday` to `sunday`. */
export interface ApplicationPattern {
  application_period?: { begin?: string; end?: string } | null;
  time_slots?: { begin?: string; end?: string }[] | null;
  week_pattern?: Partial<Record<string, boolean>> | null;
  [member: string]: unknown;
}

/** A Sorvane disruption, kept as received: the app never builds or changes one. */
export interface Disruption {
  id?: string;
  contributor?: string;
  updated_at?: SorvaneDatetime;
  cause?: string;
  severity?: DisruptionSeverity | null;
  messages?: DisruptionMessage[] | null;
  impacted_objects?: ImpactedObject[] | null;
  application_periods?: ApplicationPeriod[] | null;
  application_patterns?: ApplicationPattern[] | null;
  [member: string]: unknown;
}

/** One item of a line-reports answer: the line, and the objects through which disruptions concern it. */
export interface LineReport {
  line?: Line | null;
  /** Their wrapped objects' `links` name disruptions of the same answer by `id`. */
  pt_objects?: PtObject[] | null;
  [member: string]: unknown;
}

export * from './sorvaneClient';
export { buildParameters, buildPath, encodePathSegment, mergeParams } from './urlBuilder';
export { buildSorvaneUrl, parseSorvaneBody } from './transport';
export { buildJourneysParameters, lineReportsWindow } from './requests';
export type * from './types';

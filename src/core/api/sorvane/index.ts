export * from './sorvaneClient';
export { buildParameters, buildPath, encodePathSegment, mergeParams } from './urlBuilder';
export { buildSorvaneUrl, parseSorvaneBody, urlOrigin } from './transport';
// The client's own share of a journey search, callable without the network:
// buildJourneysParameters + buildSorvaneUrl build the URL, parseSorvaneBody reads the answer.
export { buildJourneysParameters, lineReportsWindow } from './requests';
export { encodeBase64 } from './base64';
export type * from './types';
export type { BodyReader, EncodedSegment, SegmentInput } from './transport';

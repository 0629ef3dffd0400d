// Records of the Sorvane transit-data web API, as the app reads them. Members not named here are
// carried through untouched. The client hands over whatever the service answered, so members are
// optional and every reader checks what it reads.

/** A coordinate as the service writes it: decimal numbers as texts. */
export interface SorvaneCoord {
  lat?: string;
  lon?: string;
}

/** Any link record; which members are set depends on the link's use. */
export interface ApiLink {
  type?: string;
  rel?: string;
  href?: string;
  id?: string;
  comment_type?: string;
  [member: string]: unknown;
}

/** What every transit object may carry: its identity and its links (to disruptions, among others). */
export interface TransitObject {
  id?: string;
  name?: string;
  links?: ApiLink[] | null;
  [member: string]: unknown;
}

/** A record drawn on a map (a journey section, a line): positions are [longitude, latitude] pairs. */
export interface GeometryItem {
  geojson?: { coordinates?: number[][] | null } | null;
  [member: string]: unknown;
}

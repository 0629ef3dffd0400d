import type { EmbeddedPlace } from './models';

/** One end of a journey: the journey form's, and a favourite journey's. */
export interface JourneyEndpoint {
  place: EmbeddedPlace;
  /** Found from the device's position: readers show it as the traveller's position. */
  isFromGeolocation: boolean;
}

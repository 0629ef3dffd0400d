// The chosen place's card under the nearby map. The phones carry it in their bundle; the web
// loads it with the first map that shows details (NearbyPoiCard.web.tsx): the home screen's
// map shows none.
export { default } from '../placeCards/PoiDetailsCard';

/** Nothing to load on the phones. */
export function preloadNearbyPoiCard(): void {}

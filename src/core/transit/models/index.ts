// The one room of the Sorvane record types (and the `preferences` slice's state, which journey
// requests read): import them from here.
export type * from './common';
export type * from './disruptions';
export type * from './equipment';
export type * from './journeys';
export type * from './lines';
export type * from './places';
export type * from './preferences';
export type * from './stops';

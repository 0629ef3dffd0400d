// The account screens are reached by route only; no other feature draws a piece of them.
export {};

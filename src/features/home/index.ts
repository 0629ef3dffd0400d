// The home screen composes the other features; no other feature draws a piece of it.
export {};

// The web initialises nothing at start: gesture handling loads with the first swipe row's chunk.
export {};

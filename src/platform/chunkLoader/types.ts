// The entry imports the chunk loader for its effect alone: it installs Metro's loader of lazy
// chunks (and on the web, the common chunk beside the first of them). This is what it loads with.

/** Fetches and runs one chunk, by its path in the build. */
export type LoadBundle = (path: string) => Promise<void>;

export * from './app';
export * from './hooks';
export * from './makeStore';
export * from './migration';
export * from './networks';
export * from './popin';
export * from './sliceStorage';
export * from './useRestored';

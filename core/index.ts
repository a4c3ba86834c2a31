// The core library's one public index: it gathers the public names of the core areas.
export * from './crypto';
export * from './schedule';
export * from './notifications';
export * from './domain';
export * from './predictions';
export * from './api';
export * from './applock';
export * from './vault';
export * from './catalogs';
export * from './recovery';
export * from './plugins';
export * from './appearance';
export * from './partner';
export * from './hooks';
export * from './export';
export * from './reports';
export * from './import';

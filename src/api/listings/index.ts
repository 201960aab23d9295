export * from './hooks';
export * from './keys';
export * from './operations';
export * from './types';

export * from './types';
export * from './enums';

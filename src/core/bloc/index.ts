export * from './bloc';
export * from './bloc_builder';
export * from './bloc_hooks';
export * from './bloc_provider';
export * from './state_equality';

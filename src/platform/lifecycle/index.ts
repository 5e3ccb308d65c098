export * from './app_lifecycle';
export * from './memory_pressure';

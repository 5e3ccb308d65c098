export * from './kv';
export * from './memory_kv';

export * from './fs_image_store';
export * from './memory_image_store';
export * from './sqlite';

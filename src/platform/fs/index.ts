export * from './fs';
export * from './fs_path';

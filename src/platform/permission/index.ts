export * from './permission';
export * from './permission_browser';

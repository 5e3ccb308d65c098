export * from './platform_preferences';
export * from './preference_keys';
export * from './preference_kv';
export * from './preference_package_module';
export * from './preference_storage';
export * from './preference_value';
export * from './preferences_store';
export * from './stream_shared_preferences';

export * from './connectivity';
export * from './reachability';
export * from './reachability_interceptor';
export * from './reachability_status';

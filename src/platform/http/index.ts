// The side-neutral parts of the HTTP platform; see http.ts. Node and browser sides are
// imported from their own files (`cookie_jar_node`, `json_decoder_browser`, ...).
export * from './cookie_interceptor';
export type * from './http';
export * from './http_client';
export * from './inline_json_decoder';

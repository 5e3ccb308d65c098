// The small text and number helpers, each in its own file.
export * from './divide_list';
export * from './enum_text';
export * from './input_checks';
export * from './money';
export * from './play_count';
export * from './random';
export * from './stack_trace';
export * from './version';
export * from './web_address';
export * from './wrap_html';

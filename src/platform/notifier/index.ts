export * from './notifier';
export * from './owned';
export * from './react';

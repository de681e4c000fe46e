export * from './LoadingIndicator';
export * from './LoadingOverlay';

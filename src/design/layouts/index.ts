export * from './Layout';
export * from './NewLayout';
export * from './Scrolling';
export * from './ScrollingKeyboardAware';
export * from './Fixed';

export * from './tokens';
export * from './colors';
export * from './typography';
export * from './text';
export * from './VelIcon';
export * from './icons/iconSet';
export * from './RichText';
export * from './VelLogo';

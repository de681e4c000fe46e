export * from './GalleryScreen';
export * from './shouldShowGallery';

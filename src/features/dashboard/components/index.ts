export * from './carousel';
export * from './card-scroller';
export * from './image-scroller';
export * from './ad-container';

export { ImageSlider, type SliderItem } from '@/screens/start/ImageSlider';
export { StartScreen } from '@/screens/start/StartScreen';

// The animation player of the browser build with its WebAssembly set up; loaded on its own, after
// the first screen (see SpinnerPlayer.web.tsx).
import '@/design/loading/lottieSetup';

export { default as LottieView } from 'lottie-react-native';

export { FatalErrorScreen } from '@/screens/fatal-error/FatalErrorScreen';
export { FATAL_ERROR_FALLBACK, fatalErrorFallback } from '@/screens/fatal-error/fallbackTexts';

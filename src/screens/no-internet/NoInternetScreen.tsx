import { useGlobalContent } from '@/api';
import { GateScreenLayout } from '@/screens/shared/GateScreenLayout';
import { useLocalizedContent } from '@/state';

/** Shown instead of the navigation while the device is offline; leaves by itself when back online. */
export function NoInternetScreen() {
  const [globalContent] = useGlobalContent();
  const { lc } = useLocalizedContent();
  // No fallback text: without the global content the heading stays empty.
  const message = lc(globalContent?.noConnectionText) ?? '';

  return <GateScreenLayout icon="wifi-disabled" message={message} testID="noInternet.screen" />;
}

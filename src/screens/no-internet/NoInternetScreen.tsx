import { useGlobalContent } from '@/api';
import { GateScreenLayout } from '@/screens/shared/GateScreenLayout';
import { useContentReader } from '@/screens/shared/contentReader';

/** Shown instead of the navigation while the device is offline; leaves by itself when back online. */
export function NoInternetScreen() {
  const [globalContent] = useGlobalContent();
  const { text } = useContentReader();
  // No fallback text: without the global content the heading stays empty.
  const message = text(globalContent?.noConnectionText);

  return <GateScreenLayout icon="wifi-disabled" message={message} testID="noInternet.screen" />;
}

import { AlertHost } from '@/kit/overlays/AlertHost';
import { useKitFonts } from '@/kit/theme';
import { NavigationHost } from '@/platform/navigation';

export function App() {
  // Screens measure text as they mount, so they wait for the app's fonts.
  const fontsReady = useKitFonts();
  return fontsReady ? (
    <>
      <NavigationHost />
      <AlertHost />
    </>
  ) : null;
}

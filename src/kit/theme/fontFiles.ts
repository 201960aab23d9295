import type { FontSource } from 'expo-font';

import { fontFamily } from './fonts';

// The files ship inside the app; nothing is fetched at run time.
export const fontFiles: Record<(typeof fontFamily)[keyof typeof fontFamily], FontSource> = {
  [fontFamily.primary]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [fontFamily.secondary]: require('@expo-google-fonts/jetbrains-mono/400Regular/JetBrainsMono_400Regular.ttf'),
  [fontFamily.robotoFlex]: require('@expo-google-fonts/roboto-flex/400Regular/RobotoFlex_400Regular.ttf'),
  [fontFamily.inter]: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
};

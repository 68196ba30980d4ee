import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { useFonts } from 'expo-font';

import { fontFamily } from './tokens';

// One import per weight: the packages' index would pull every weight into the web bundle.
export const fontFaces = {
  [fontFamily.regular]: Vazirmatn_400Regular,
  [fontFamily.medium]: Vazirmatn_500Medium,
  [fontFamily.semibold]: Vazirmatn_600SemiBold,
  [fontFamily.bold]: Vazirmatn_700Bold,
  [fontFamily.heavy]: Vazirmatn_800ExtraBold,
  [fontFamily.latin]: Inter_400Regular,
  [fontFamily.latinSemibold]: Inter_600SemiBold,
};

/** Loads the kit's faces under their names; true once they are usable (or failed, so nothing waits for ever). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error != null;
}

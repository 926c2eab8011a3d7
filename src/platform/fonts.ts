import { useFonts } from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** True once the app's fonts can be drawn (or failed to load: then the platform font stands in). */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts({ 'Poppins-Regular': Poppins_400Regular, 'Poppins-Bold': Poppins_700Bold });
  return loaded || error !== null;
};

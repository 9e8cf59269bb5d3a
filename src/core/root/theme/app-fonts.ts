import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import * as Font from 'expo-font';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

// One family per weight: the platforms do not pick a weight out of a loaded family.
const families: Readonly<Record<FontWeight, string>> = {
  300: 'Quicksand_300Light',
  400: 'Quicksand_400Regular',
  500: 'Quicksand_500Medium',
  600: 'Quicksand_600SemiBold',
  700: 'Quicksand_700Bold',
};

/** Every Quicksand family the app loads. */
export const quicksandFamilies: readonly string[] = Object.values(families);

/** The app's one font family, "Quicksand", at a weight; every text style starts from it. */
export function quicksand(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: families[weight] };
}

/** Loads the Quicksand files the app carries; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [families[300]]: Quicksand_300Light,
    [families[400]]: Quicksand_400Regular,
    [families[500]]: Quicksand_500Medium,
    [families[600]]: Quicksand_600SemiBold,
    [families[700]]: Quicksand_700Bold,
  });
}

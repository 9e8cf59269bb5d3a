/*
 * Holds the login controls' colours; primary follows the app theme and the others are fixed here.
 */
import { appColors } from '../../core/root/theme/app-theme';

export const logInColors = {
  iconActive: '#F7941E',
  iconInactive: '#BDBDBD',
  primary: appColors.primary,
  disabledFill: '#E0E0E0',
  disabledText: '#9E9E9E',
  fieldBorder: '#E0E0E0',
  error: '#D32F2F',
  text: '#212121',
} as const;

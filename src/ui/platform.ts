import { Platform } from 'react-native';

// Read once when the kit loads: the header, tab bar and folder tabs keep the form they start with.
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';

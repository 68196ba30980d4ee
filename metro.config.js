// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_KIT_GALLERY is inlined when a file is transformed, and Metro's cache does not key on it:
// keep the gallery build's transforms apart, or one build would reuse the other's entry.
const variant = process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? 'kit-gallery' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${variant}`;

module.exports = config;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only when missing, so never imported */
// Hermes has no Intl.DisplayNames for region names, nor the Intl.Locale that the polyfill's locale
// matching needs; Chromium and Node have both, so these load only where they are missing.
// Dates need no polyfill: Hermes formats through the platform's ICU, Persian calendar included.
if (typeof Intl.DisplayNames !== 'function') {
  if (typeof Intl.Locale !== 'function') require('@formatjs/intl-locale/polyfill-force.js');
  require('@formatjs/intl-displaynames/polyfill-force.js');
  require('@formatjs/intl-displaynames/locale-data/en.js');
  require('@formatjs/intl-displaynames/locale-data/fa.js');
}

export {};

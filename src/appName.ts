/** The name the entry registers the app under; the native host starts the app by the same name. */
export const appName = { name: 'Nerlix' } as const;

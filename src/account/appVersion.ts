/** The version text the settings screen shows; kept equal to app.json's expo.version. */
export const appVersion = '1.3.7';

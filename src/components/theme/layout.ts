/**
 * Widest the app draws itself: on a wide web window the app (and its panels) keep to a
 * phone-sized column in the middle.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

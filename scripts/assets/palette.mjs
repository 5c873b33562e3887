// Brand colours, plus the few extra tones the drawings need.
export const BLUE = '#0763e9';
export const NAVY = '#001f31';
export const YELLOW = '#ffd400';
export const WHITE = '#ffffff';

export const BLUE_LIGHT = '#5b9cff';
export const BLUE_PALE = '#d6e6ff';
export const NAVY_SOFT = '#0b3a5c';
export const YELLOW_DARK = '#e0a800';
export const GREEN = '#22b35e';
export const RED = '#e5383b';
export const GREY = '#9fb3c8';

/**
 * The three metals share the keys light, main and dark because cup reads all of them; a missing
 * one would raise no error, as attrs silently drops undefined values.
 */
export const GOLD = { light: '#ffe45c', main: '#ffc400', dark: '#c78a00' };
export const SILVER = { light: '#f2f5f8', main: '#c4ccd6', dark: '#808b99' };
export const BRONZE = { light: '#f2b27a', main: '#cd7f32', dark: '#8a4f1d' };

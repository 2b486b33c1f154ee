/** Marks for the web's keyboard focus rings; phones draw their own focus highlight. */
export const darkRingScope = {};
export const insetRing = {};
export const barRing = {};

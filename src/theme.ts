/**
 * Names five colours as six-digit hex strings without an alpha part.
 */
export const colorDarkGreen = '#075E54';
export const colorTeal = '#128C7E';
export const colorGreen = '#4CAF50';
export const colorRed = '#F44336';
export const colorWhite = '#FFFFFF';

// The names of the home screen's controls, which the web page's early script finds them by, and
// the early script's own line.
export const SEND_LABEL = 'Send';
export const CALL_LABEL = 'Call';
export const CODE_BUTTON_LABEL = 'Choose country code';
export const NUMBER_FIELD_LABEL = 'WhatsApp number';

export const APP_NOT_LOADED = 'The rest of the app could not load. Send and Call still work.';
export const RELOAD = 'Reload';

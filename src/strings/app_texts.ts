// The app's fixed texts, as the user and WhatsApp meet them.
export const INVALID_NUMBER_MESSAGE = 'Phone number not valid.!';
/**
 * Speaks of an opening still under way, whereas CHAT_JUST_OPENED speaks of one that has already
 * happened.
 */
export const CHAT_OPENING = 'A chat is already opening.';
export const CHAT_JUST_OPENED = 'This chat has just been opened.';
/**
 * Ends at the equals sign, so the number has to follow directly.
 */
export const WHATSAPP_LINK = 'whatsapp://send?phone=';
/**
 * Names no target and has no closing mark, unlike the Share and Email messages.
 */
export const COULD_NOT_LAUNCH = 'Could not launch';
export const COULD_NOT_LAUNCH_SHARE = 'Could not launch Share !';
export const COULD_NOT_LAUNCH_EMAIL = 'Could not launch Email !';
export const LINK_COPIED = 'Link copied.';
export const RATE_DIALOG_TITLE = 'Rate this app';
/**
 * The line break inside the string puts the second sentence on its own line, so the view has to
 * honour it.
 */
export const RATE_DIALOG_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";
export const PICKER_TITLE = 'Select a country-code :';
export const PICKER_SEARCH_HINT = 'Country Name/code';
export const NO_COUNTRY_FOUND = 'No country found.';
export const PICKER_NOT_LOADED = 'The country list could not be loaded. Try again.';
export const NUMBER_CHOOSER_TITLE = 'Select a number :';
export const NUMBER_CHOOSER_LIST = 'Numbers';
export const NUMBER_CHOOSER_CANCEL = 'CANCEL';
export const NUMBER_CHOOSER_MORE = 'More numbers were found; only the first ones are shown.';

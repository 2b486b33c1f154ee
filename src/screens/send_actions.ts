import { isNumberAsItStands, withoutKeptSeparators } from '../intake/number_shape';
import { cleanIncomingText } from '../intake/text_cleaning';
import { PhoneNumber } from '../models/phone_number';
import type { OpenChat, UrlOpener } from '../platform/types';
import { encodeUriComponentSafely } from '../strings/well_formed_text';
import { removeChars, trimText } from '../text';
import { WHATSAPP_LINK } from '../texts';

// What the two send buttons do, used by the home screen and, on the web, by the drawn page
// before the app's script has started.

export interface SendNumber {
  /** The number built from the field, valid or not. */
  readonly phoneNumber: PhoneNumber;
  /** The international number to hand to WhatsApp; null when there is nothing to send. */
  readonly fullNumber: string | null;
}

/** What a send button makes of the field's text with the selected country's code. */
export function numberToSend(code: string, fieldText: string): SendNumber {
  const typed = trimText(removeChars(cleanIncomingText(fieldText), '-'));
  const phoneNumber = new PhoneNumber(code, withoutKeptSeparators(typed));
  // Letters, or too few digits, are no number: no chat exists for them.
  const valid = isNumberAsItStands(typed) && code !== '';
  return { phoneNumber, fullNumber: valid ? phoneNumber.getFullPhoneNumber : null };
}

export interface HandOffServices {
  urlOpener: UrlOpener;
  openChat: OpenChat;
}

/** The number goes into the link percent-encoded, so that it cannot add parameters. */
function whatsappLink(number: string): string {
  return WHATSAPP_LINK + encodeUriComponentSafely(number).replace(/%2B/g, '+');
}

/** Opens the chat by deep link, or through the open-chat service when nothing handles it. */
export async function launchWhatsapp(services: HandOffServices, number: string): Promise<void> {
  const { urlOpener, openChat } = services;
  if (await urlOpener.canOpenURL(whatsappLink(number))) {
    await urlOpener.openURL(whatsappLink(number));
  } else {
    openChat.openChat(number, '').catch(() => undefined);
  }
}

/** The hand-off of a full number: by deep link where allowed, else the open-chat service. */
export function handOffChat(
  services: HandOffServices,
  fullNumber: string,
  deepLink: boolean,
): Promise<void> {
  return deepLink
    ? launchWhatsapp(services, fullNumber)
    : services.openChat.openChat(fullNumber, '');
}

import type { OpenChat, UrlOpener } from '../platform/types';
import { encodeUriComponentSafely } from '../strings/well_formed_text';
import { WHATSAPP_LINK } from '../strings/app_texts';

// How a chat is opened, by the home screen and, on the web, by the drawn page before the app's
// script has started.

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

import type { OpenChat, UrlOpener } from './types';
import { encodeUriComponentSafely } from '../strings/well_formed_text';

/** The wa.me address of a chat; the phone is kept inside the path whatever it holds. */
export function chatUrl(phone: string, message: string): string {
  const path = encodeUriComponentSafely(phone.startsWith('+') ? phone.slice(1) : phone);
  const query = message === '' ? '' : '?text=' + encodeUriComponentSafely(message);
  return 'https://wa.me/' + path + query;
}

// wa.me hands over to the WhatsApp app where it is installed and to WhatsApp Web elsewhere.
export function createOpenChat(opener: UrlOpener): OpenChat {
  return {
    openChat(phone: string, message: string): Promise<void> {
      return opener.openURL(chatUrl(phone, message));
    },
  };
}

import { textFromTelUri } from '../strings/tel_link';
import type { ShareIntake } from './types';

/** The part of React Native's Linking that reports the addresses the app is opened with. */
export interface LinkSource {
  getInitialURL(): Promise<string | null | undefined>;
  onURL(listener: (url: string) => void): { remove(): void };
}

/**
 * Phone links (tel:) that open the app, as texts for the shared-text road. Addresses of other
 * schemes, such as the iOS share extension's, are left to their own intake.
 */
export function createTelLinkIntake(source: LinkSource): ShareIntake {
  let initialAsked = false;
  return {
    async getInitialText(): Promise<string | null> {
      if (initialAsked) return null;
      initialAsked = true;
      const url = await source.getInitialURL();
      return url == null ? null : textFromTelUri(url);
    },
    // Linking reports no errors of its own.
    subscribe(onText: (text: string) => void): () => void {
      const subscription = source.onURL((url) => {
        const text = textFromTelUri(url);
        if (text !== null) onText(text);
      });
      return () => subscription.remove();
    },
  };
}

/** Several intakes as one: the first launch text any of them has, and all later texts. */
export function combineIntakes(...intakes: ShareIntake[]): ShareIntake {
  return {
    async getInitialText(): Promise<string | null> {
      const answers = await Promise.allSettled(intakes.map((intake) => intake.getInitialText()));
      for (const answer of answers) {
        if (answer.status === 'fulfilled' && answer.value !== null) return answer.value;
      }
      const failed = answers.find((answer) => answer.status === 'rejected');
      if (failed) throw failed.reason;
      return null;
    },
    subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
      const cancels = intakes.map((intake) => intake.subscribe(onText, onError));
      return () => {
        for (const cancel of cancels) cancel();
      };
    },
  };
}

/*
 * Writes each line it is given to the JavaScript console.
 */
import type { Console } from './types';

export const appConsole = {
  log(line: string): void {
    console.log(line);
  },
} satisfies Console;

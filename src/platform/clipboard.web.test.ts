import { clipboard } from './clipboard.web';

/**
 * The whole descriptor is kept, not just the value, so that restoring brings back a getter as a
 * getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown): void {
  // Configurable, so that the next test can define it again and the clean-up can delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const granted = { query: async () => ({ state: 'granted' }) };

describe('web clipboard.getPlainText', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the text',
      { permissions: granted, clipboard: { readText: async () => '+972 52-123-4567' } },
      '+972 52-123-4567',
    ],
    [
      'an empty clipboard as none',
      { permissions: granted, clipboard: { readText: async () => '' } },
      null,
    ],
    [
      'a refused permission as none',
      {
        permissions: granted,
        clipboard: {
          readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        },
      },
      null,
    ],
    [
      'a synchronous failure as none',
      {
        permissions: granted,
        clipboard: {
          // Throws before there is any promise to reject; the reader must catch this as well as a
          // rejection.
          readText: () => {
            throw new TypeError('not allowed');
          },
        },
      },
      null,
    ],
    ['a browser without the API as none', { permissions: granted }, null],
    ['a page without a navigator as none', undefined, null],
  ])('reads %s', async (_, navigator, expected) => {
    // Set before the call, since the reader looks up the global each time it runs.
    setNavigator(navigator);
    expect(await clipboard.getPlainText()).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['the browser would ask', { query: async () => ({ state: 'prompt' }) }],
    ['the user refused', { query: async () => ({ state: 'denied' }) }],
    [
      'the browser cannot say (no such permission name)',
      { query: () => Promise.reject(new TypeError('not a permission name')) },
    ],
    [
      'the query throws at once',
      {
        query: () => {
          throw new TypeError('not a permission name');
        },
      },
    ],
    ['there is no Permissions API', undefined],
  ])('does not read the clipboard when %s', async (_, permissions) => {
    // Would give a text if called, so a null result cannot come from an empty clipboard.
    const readText = jest.fn(async () => '052-123-4567');
    setNavigator({ permissions, clipboard: { readText } });
    expect(await clipboard.getPlainText()).toBeNull();
    expect(readText).not.toHaveBeenCalled();
  });
});

import { clipboard } from './clipboard.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web clipboard.getPlainText', () => {
  it.each<[string, unknown, string | null]>([
    ['the text', { clipboard: { readText: async () => '+972 52-123-4567' } }, '+972 52-123-4567'],
    ['an empty clipboard as none', { clipboard: { readText: async () => '' } }, null],
    [
      'a refused permission as none',
      {
        clipboard: {
          readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        },
      },
      null,
    ],
    [
      'a synchronous failure as none',
      {
        clipboard: {
          readText: () => {
            throw new TypeError('not allowed');
          },
        },
      },
      null,
    ],
    ['a browser without the API as none', {}, null],
    ['a page without a navigator as none', undefined, null],
  ])('reads %s', async (_, navigator, expected) => {
    setNavigator(navigator);
    expect(await clipboard.getPlainText()).toBe(expected);
  });
});

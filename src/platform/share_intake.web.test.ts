import fs from 'node:fs';
import path from 'node:path';

import {
  createWebShareIntake,
  searchWithoutShare,
  sharedTextFromSearch,
  type PageAddress,
} from './share_intake.web';

describe('sharedTextFromSearch', () => {
  it.each([
    ['?text=972521234567', '972521234567'],
    ['?text=%2B972%2052-123-4567', '+972 52-123-4567'],
    ['?text=%2B44+20+7946+0958', '+44 20 7946 0958'],
    ['text=052-123-4567', '052-123-4567'],
    ['?url=https%3A%2F%2Fwa.me%2F1', 'https://wa.me/1'],
    ['?url=u&text=t', 't'],
    ['?text=&url=u', 'u'],
    ['?title=Call&text=0521234567', '0521234567'],
    ['?text=a%26b%3Dc', 'a&b=c'],
    ['?text=line1%0Aline2', 'line1\nline2'],
    // The installed web app's handler for tel: links.
    ['?tel=tel%3A%2B972-52-123-4567', '+972521234567'],
    ['?tel=tel%3A052-123-4567', '0521234567'],
    ['?tel=tel%3A%2B1-555-123-4567%3Bext%3D12', '+15551234567'],
    ['?tel=tel%3A%25E2%2580%258F052', '\u200f052'],
    ['?tel=tel%3A', ''],
    ['?text=0521234567&tel=tel%3A1', '0521234567'],
  ])('reads %j as %j', (search, expected) => {
    expect(sharedTextFromSearch(search)).toBe(expected);
  });

  it.each([
    '',
    '?',
    '?title=0521234567',
    '?text=',
    '?Text=0521234567',
    '?tel=',
    '?tel=0521234567',
    '?tel=javascript%3Aalert(1)',
    '?tel=https%3A%2F%2Fwa.me%2F1',
  ])('finds no text in %j', (search) => {
    expect(sharedTextFromSearch(search)).toBeNull();
  });
});

describe('searchWithoutShare', () => {
  it.each([
    ['?text=1', ''],
    ['?text=1&url=2', ''],
    ['?lang=he&text=1', '?lang=he'],
    ['?text=1&lang=he&url=2&x=y', '?lang=he&x=y'],
    ['?tel=tel%3A1&lang=he', '?lang=he'],
  ])('drops the share from %j, leaving %j', (search, expected) => {
    expect(searchWithoutShare(search)).toBe(expected);
  });

  it.each(['', '?lang=he', '?title=x'])('leaves %j alone', (search) => {
    expect(searchWithoutShare(search)).toBeNull();
  });
});

function page(search: string): PageAddress & {
  location: { search: string };
  replaceState: jest.Mock;
} {
  const replaceState = jest.fn();
  return {
    location: { pathname: '/app', search, hash: '#top' },
    history: { state: { key: 'home' }, replaceState },
    replaceState,
  };
}

describe('createWebShareIntake', () => {
  it('takes the shared text out of the address at once and gives it once', async () => {
    const current = page('?lang=he&text=%2B972521234567');
    const intake = createWebShareIntake(current);
    expect(current.replaceState).toHaveBeenCalledWith({ key: 'home' }, '', '/app?lang=he#top');

    // The router rewrites the address before the home screen asks.
    current.location.search = '';
    expect(await intake.getInitialText()).toBe('+972521234567');
    expect(await intake.getInitialText()).toBeNull();
    expect(current.replaceState).toHaveBeenCalledTimes(1);
  });

  it('leaves an address without a share untouched', async () => {
    const current = page('?lang=he');

    expect(await createWebShareIntake(current).getInitialText()).toBeNull();
    expect(current.replaceState).not.toHaveBeenCalled();
  });

  it('removes an empty share parameter too', async () => {
    const current = page('?text=');

    expect(await createWebShareIntake(current).getInitialText()).toBeNull();
    expect(current.replaceState).toHaveBeenCalledWith({ key: 'home' }, '', '/app#top');
  });

  it('gives nothing without a page', async () => {
    expect(await createWebShareIntake(undefined).getInitialText()).toBeNull();
  });
});

describe("the web app manifest's tel: handler", () => {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../../public/manifest.webmanifest'), 'utf8'),
  );

  it.each([
    ['tel:+972-52-123-4567', '+972521234567'],
    ['tel:052-123-4567', '0521234567'],
  ])('opens the home page with the number of %j', (link, text) => {
    const handler = manifest.protocol_handlers.find(
      (entry: { protocol: string }) => entry.protocol === 'tel',
    );
    // The browser puts the whole link, percent-encoded, in place of %s.
    const address = new URL(
      handler.url.replace('%s', encodeURIComponent(link)),
      'https://telvi.app',
    );
    expect(address.pathname).toBe('/');
    expect(sharedTextFromSearch(address.search)).toBe(text);
  });
});

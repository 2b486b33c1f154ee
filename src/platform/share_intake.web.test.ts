/*
 * Checks how the web build finds a share in the page's address, removes it there and hands it over
 * once. The query-string helpers are tested on plain strings, the intake against an in-memory
 * history whose addresses and entry state can be inspected. The last group reads the real web app
 * manifest and feeds its tel: handler address to the same parser, so the two cannot drift apart
 * unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FakeBrowserHistory } from '../../test/fakes';
import { searchWithoutShare, sharedTextFromSearch, shareIntakeFor } from './share_intake.web';

describe('sharedTextFromSearch', () => {
  // A plus sign in a query string decodes to a space, so `%2B44+20` reads as `+44 20`. The link
  // with `%25E2` is encoded twice: the query string gives `%E2%80%8F052`, and reading the link
  // decodes that to the invisible mark. A bare `tel:` gives an empty string, not null.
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

  // Parameter names are case-sensitive, a title is not read as text, and a `tel` value needs the
  // tel: scheme, so a bare number is refused.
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
  // When nothing else remains the result is an empty string without a question mark, ready to be
  // put between path and fragment.
  it.each([
    ['?text=1', ''],
    ['?text=1&url=2', ''],
    ['?lang=he&text=1', '?lang=he'],
    ['?text=1&lang=he&url=2&x=y', '?lang=he&x=y'],
    ['?tel=tel%3A1&lang=he', '?lang=he'],
  ])('drops the share from %j, leaving %j', (search, expected) => {
    expect(searchWithoutShare(search)).toBe(expected);
  });

  // Null, unlike the empty string, tells the caller that no rewrite of the address is needed.
  it.each(['', '?lang=he', '?title=x'])('leaves %j alone', (search) => {
    expect(searchWithoutShare(search)).toBeNull();
  });
});

describe('shareIntakeFor', () => {
  it('takes the shared text out of the address at once, keeps the entry, and gives it once', async () => {
    const history = new FakeBrowserHistory('/app?lang=he&text=%2B972521234567#top', {
      overHome: true,
    });
    const intake = shareIntakeFor(history);
    // Checked before anything is awaited: the address must be rewritten during the shareIntakeFor
    // call itself, with the fragment and the entry's state kept.
    expect(history.addresses()).toEqual(['/app?lang=he#top']);
    expect(history.states()).toEqual([{ overHome: true }]);

    // The screen stack rewrites the address before the home screen asks.
    history.replace(null, '/');
    expect(await intake.getInitialText()).toBe('+972521234567');
    expect(await intake.getInitialText()).toBeNull();
    expect(history.addresses()).toEqual(['/']);
  });

  // An empty `text` yields no share, yet the parameter is present, so the address is still written
  // once; with no share parameter, history is not written at all.
  it.each([
    ['leaves an address without a share untouched', '/app?lang=he#top', '/app?lang=he#top', 0],
    ['removes an empty share parameter too', '/app?text=#top', '/app#top', 1],
  ])('%s', async (_, start, address, writes) => {
    const history = new FakeBrowserHistory(start);
    const replace = jest.spyOn(history, 'replace');
    expect(await shareIntakeFor(history).getInitialText()).toBeNull();
    expect(history.addresses()).toEqual([address]);
    expect(replace).toHaveBeenCalledTimes(writes);
  });

  it('gives nothing without a page', async () => {
    expect(await shareIntakeFor(null).getInitialText()).toBeNull();
  });
});

describe("the web app manifest's tel: handler", () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails before any
  // case runs.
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

import { urlOpener } from './url_opener.web';

describe('web urlOpener.canOpenURL', () => {
  it.each([
    ['https://wa.me/972521234567', true],
    ['http://example.com', true],
    ['HTTPS://PLAY.GOOGLE.COM/store', true],
    ['mailto:support@example.com', true],
    ['whatsapp://send?phone=972521234567', false],
    ['WhatsApp://send?phone=1', false],
    ['tel:+972521234567', false],
    ['telvi://about', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['wa.me/972521234567', false],
    ['', false],
  ])('answers %j with %p', async (url, expected) => {
    expect(await urlOpener.canOpenURL(url)).toBe(expected);
  });
});

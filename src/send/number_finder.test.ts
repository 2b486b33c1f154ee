import { FakeConsole } from '../../test/fakes';
import { catalogueDialCodes } from '../country/region_dial_codes';
import { readSharedText } from './chat_road';
import { searchSharedText } from './number_finder';

// A shared text as the home screen takes it, with the selected country's ISO and phone code:
// sent as it stands, or searched, and what the search leads to.
function outcomeOf(text: string, isoCode: string, phoneCode: string) {
  const country = { phoneCode, appCountryCode: phoneCode, isoCode };
  const context = { isIOS: false, console: new FakeConsole(), codes: catalogueDialCodes };
  const road = readSharedText(text, country, context);
  if ('outcome' in road) {
    return { asItStands: road.outcome.kind === 'send' ? road.outcome.number : null };
  }
  const outcome = searchSharedText(road.search, isoCode);
  if (outcome.kind !== 'several') return outcome;
  return { several: outcome.numbers.map((found) => [found.display, found.country?.isoCode]) };
}

describe('a shared message with one number sends that number', () => {
  it.each([
    ['Hi, call me at 052-123-4567', 'IL', '972', '+972521234567'],
    ['שלום, המספר שלי 052-1234567 תודה', 'IL', '972', '+972521234567'],
    ['اتصل بي على ٠٥٢١٢٣٤٥٦٧ بعد الظهر', 'IL', '972', '+972521234567'],
    ['شماره من ۰۹۱۲ ۳۴۵ ۶۷۸۹ است', 'IR', '98', '+989123456789'],
    ['मेरा नंबर ९८७६५४३२१० है', 'IN', '91', '+919876543210'],
    ['電話は０９０-１２３４-５６７８です', 'JP', '81', '+819012345678'],
    ['Appelle-moi au 06 12 34 56 78 ce soir', 'FR', '33', '+33612345678'],
    ['Me liga: (11) 91234-5678', 'BR', '55', '+5511912345678'],
    ['请拨打 138 0013 8000 联系我', 'CN', '86', '+8613800138000'],
    ['Niue office: 4002', 'NU', '683', '+6834002'],
    // The same number twice, once with its code, is one number.
    ['Call 052-123-4567, or +972 52 123 4567 from abroad', 'IL', '972', '+972521234567'],
    // A number with its own code keeps it, whatever the selected country.
    ['My London number: +44 20 7946 0958', 'IL', '972', '+442079460958'],
    ['Ruf mich an: +49 30 12345678', 'IL', '972', '+493012345678'],
    ['Call +1 (212) 555-0100 ext. 12', 'US', '1', '+12125550100'],
    // A contact card shared outside iOS: its number is found in it.
    [
      'BEGIN:VCARD\nN:Doe;Jane\nTEL;type=pref:+972 52-123-4567\nEND:VCARD',
      'IL',
      '972',
      '+972521234567',
    ],
    // The text of a tel: link that holds words.
    ['Office 052 1234567', 'IL', '972', '+972521234567'],
    // A date beside the number is no number.
    ['See you on 12.05.2026, call 052-123-4567', 'IL', '972', '+972521234567'],
  ])('%j (%s) sends %j', (text, isoCode, phoneCode, number) => {
    expect(outcomeOf(text, isoCode, phoneCode)).toEqual({ kind: 'one', text: number });
  });
});

describe('a shared message with several numbers offers them to choose from', () => {
  it.each([
    [
      'Call me on 052-123-4567 or at the office 03-765-4321',
      'IL',
      '972',
      [
        ['+972 52 123 4567', 'IL'],
        ['+972 3 765 4321', 'IL'],
      ],
    ],
    [
      'Звоните: +7 912 345-67-89 или 8 (495) 123-45-67',
      'RU',
      '7',
      [
        ['+7 912 345 67 89', 'RU'],
        ['+7 495 123 45 67', 'RU'],
      ],
    ],
    [
      'My UK number is +44 20 7946 0958, my US one +1 212 555 0100',
      'IL',
      '972',
      [
        ['+44 20 7946 0958', 'GB'],
        ['+1 212 555 0100', 'US'],
      ],
    ],
    [
      'Mum: 052-123-4567\nDad: 054-765-4321',
      'IL',
      '972',
      [
        ['+972 52 123 4567', 'IL'],
        ['+972 54 765 4321', 'IL'],
      ],
    ],
    // Two numbers on two lines, with nothing else, are searched and not sent as one.
    [
      '052-123-4567\n054-765-4321',
      'IL',
      '972',
      [
        ['+972 52 123 4567', 'IL'],
        ['+972 54 765 4321', 'IL'],
      ],
    ],
  ])('%j (%s) offers %j', (text, isoCode, phoneCode, several) => {
    expect(outcomeOf(text, isoCode, phoneCode)).toEqual({ several });
  });
});

describe('a shared message where the search finds none', () => {
  it.each([
    // Another country's number without its code: its one run of digits is taken as it stands.
    ['ring 030/1234567 after six', 'US', '1', { kind: 'one', text: '030/1234567' }],
    ['Tel. (030) 123 4567.', 'US', '1', { kind: 'one', text: '(030) 123 4567' }],
    ['hello', 'IL', '972', { kind: 'none' }],
    ['call me maybe', 'IL', '972', { kind: 'none' }],
    ['Meet at 10:30 on 12.05.2026', 'IL', '972', { kind: 'none' }],
    ['Your code is 483920', 'IL', '972', { kind: 'none' }],
    ['Happy 2026!', 'IL', '972', { kind: 'none' }],
    ['Room 12', 'IL', '972', { kind: 'none' }],
  ])('%j (%s) leads to %j', (text, isoCode, phoneCode, outcome) => {
    expect(outcomeOf(text, isoCode, phoneCode)).toEqual(outcome);
  });
});

describe('a shared number as it stands is not searched', () => {
  it.each([
    ['052-123-4567', 'IL', '972', '972521234567'],
    ['+44 20 7946 0958', 'IL', '972', '+442079460958'],
    // Too short for the search's Israel, a number all the same.
    ['1234', 'IL', '972', '9721234'],
  ])('%j (%s) sends %j', (text, isoCode, phoneCode, fullNumber) => {
    expect(outcomeOf(text, isoCode, phoneCode)).toEqual({ asItStands: fullNumber });
  });
});

describe('the search', () => {
  it('reads a number without a code as one of the default country, and gives its flag', () => {
    expect(searchSharedText('call 020 7946 0958', 'GB')).toEqual({
      kind: 'one',
      text: '+442079460958',
    });
    expect(searchSharedText('call 020 7946 0958 or 020 7946 0959', 'GB')).toEqual({
      kind: 'several',
      more: false,
      numbers: [
        {
          number: '+442079460958',
          display: '+44 20 7946 0958',
          country: expect.objectContaining({ isoCode: 'GB', name: 'United Kingdom' }),
        },
        expect.objectContaining({ number: '+442079460959' }),
      ],
    });
  });

  it.each([[''], ['GB-WLS'], ['AN']])(
    'finds only numbers with their code for a country it does not know (%j)',
    (isoCode) => {
      const text = 'call 052-123-4567 or +44 20 7946 0958';
      expect(searchSharedText(text, isoCode)).toEqual({ kind: 'one', text: '+442079460958' });
    },
  );
});

/** One country of the picker: name, ISO 3166 codes and E.164 calling code (no plus sign). */
export interface CountryEntry {
  /**
   * Also the sort key of the rows, with case ignored: "US Minor Outlying Islands" stands between
   * Uruguay and Uzbekistan. A row added elsewhere breaks the order that the lookups rely on.
   */
  readonly name: string;
  readonly isoCode: string;
  /**
   * Not a key: England, Northern Ireland, Scotland, Wales and United Kingdom all carry "GBR".
   */
  readonly iso3Code: string;
  readonly phoneCode: string;
}

// Sorted by lower-cased name, comparing character codes, so accented names come last in
// their letter range. North American and Crown Dependency codes keep their area code after a
// dash; the dash is part of the code the user picks.
const ROWS: readonly (readonly [string, string, string, string])[] = [
  ['Afghanistan', 'AF', 'AFG', '93'],
  ['Albania', 'AL', 'ALB', '355'],
  ['Algeria', 'DZ', 'DZA', '213'],
  ['American Samoa', 'AS', 'ASM', '1-684'],
  ['Andorra', 'AD', 'AND', '376'],
  ['Angola', 'AO', 'AGO', '244'],
  ['Anguilla', 'AI', 'AIA', '1-264'],
  ['Antarctica', 'AQ', 'ATA', '672'],
  ['Antigua and Barbuda', 'AG', 'ATG', '1-268'],
  ['Argentina', 'AR', 'ARG', '54'],
  ['Armenia', 'AM', 'ARM', '374'],
  ['Aruba', 'AW', 'ABW', '297'],
  ['Australia', 'AU', 'AUS', '61'],
  ['Austria', 'AT', 'AUT', '43'],
  ['Azerbaijan', 'AZ', 'AZE', '994'],
  ['Bahamas', 'BS', 'BHS', '1-242'],
  ['Bahrain', 'BH', 'BHR', '973'],
  ['Bangladesh', 'BD', 'BGD', '880'],
  ['Barbados', 'BB', 'BRB', '1-246'],
  ['Belarus', 'BY', 'BLR', '375'],
  ['Belgium', 'BE', 'BEL', '32'],
  ['Belize', 'BZ', 'BLZ', '501'],
  ['Benin', 'BJ', 'BEN', '229'],
  ['Bermuda', 'BM', 'BMU', '1-441'],
  ['Bhutan', 'BT', 'BTN', '975'],
  ['Bolivia, Plurinational State of', 'BO', 'BOL', '591'],
  ['Bosnia and Herzegovina', 'BA', 'BIH', '387'],
  ['Botswana', 'BW', 'BWA', '267'],
  ['Bouvet Island', 'BV', 'BVT', '47'],
  ['Brazil', 'BR', 'BRA', '55'],
  ['British Indian Ocean Territory', 'IO', 'IOT', '246'],
  ['Brunei Darussalam', 'BN', 'BRN', '673'],
  ['Bulgaria', 'BG', 'BGR', '359'],
  ['Burkina Faso', 'BF', 'BFA', '226'],
  ['Burundi', 'BI', 'BDI', '257'],
  ['Cambodia', 'KH', 'KHM', '855'],
  ['Cameroon', 'CM', 'CMR', '237'],
  ['Canada', 'CA', 'CAN', '1'],
  ['Cape Verde', 'CV', 'CPV', '238'],
  ['Caribbean Netherlands', 'BQ', 'BES', '599'],
  ['Cayman Islands', 'KY', 'CYM', '1-345'],
  ['Central African Republic', 'CF', 'CAF', '236'],
  ['Chad', 'TD', 'TCD', '235'],
  ['Chile', 'CL', 'CHL', '56'],
  ['China', 'CN', 'CHN', '86'],
  ['Christmas Island', 'CX', 'CXR', '61'],
  ['Cocos (Keeling) Islands', 'CC', 'CCK', '61'],
  ['Colombia', 'CO', 'COL', '57'],
  ['Comoros', 'KM', 'COM', '269'],
  ['Congo', 'CG', 'COG', '242'],
  ['Congo, the Democratic Republic of the', 'CD', 'COD', '243'],
  ['Cook Islands', 'CK', 'COK', '682'],
  ['Costa Rica', 'CR', 'CRI', '506'],
  ['Croatia', 'HR', 'HRV', '385'],
  ['Cuba', 'CU', 'CUB', '53'],
  ['Curaçao', 'CW', 'CUW', '599'],
  ['Cyprus', 'CY', 'CYP', '357'],
  ['Czech Republic', 'CZ', 'CZE', '420'],
  ["Côte d'Ivoire", 'CI', 'CIV', '225'],
  ['Denmark', 'DK', 'DNK', '45'],
  ['Djibouti', 'DJ', 'DJI', '253'],
  ['Dominica', 'DM', 'DMA', '1-767'],
  ['Dominican Republic', 'DO', 'DOM', '1-849'],
  ['Ecuador', 'EC', 'ECU', '593'],
  ['Egypt', 'EG', 'EGY', '20'],
  ['El Salvador', 'SV', 'SLV', '503'],
  ['England', 'GB-ENG', 'GBR', '44'],
  ['Equatorial Guinea', 'GQ', 'GNQ', '240'],
  ['Eritrea', 'ER', 'ERI', '291'],
  ['Estonia', 'EE', 'EST', '372'],
  ['Ethiopia', 'ET', 'ETH', '251'],
  ['Falkland Islands (Malvinas)', 'FK', 'FLK', '500'],
  ['Faroe Islands', 'FO', 'FRO', '298'],
  ['Fiji', 'FJ', 'FJI', '679'],
  ['Finland', 'FI', 'FIN', '358'],
  ['France', 'FR', 'FRA', '33'],
  ['French Guiana', 'GF', 'GUF', '594'],
  ['French Polynesia', 'PF', 'PYF', '689'],
  ['French Southern Territories', 'TF', 'ATF', '262'],
  ['Gabon', 'GA', 'GAB', '241'],
  ['Gambia', 'GM', 'GMB', '220'],
  ['Georgia', 'GE', 'GEO', '995'],
  ['Germany', 'DE', 'DEU', '49'],
  ['Ghana', 'GH', 'GHA', '233'],
  ['Gibraltar', 'GI', 'GIB', '350'],
  ['Greece', 'GR', 'GRC', '30'],
  ['Greenland', 'GL', 'GRL', '299'],
  ['Grenada', 'GD', 'GRD', '1-473'],
  ['Guadeloupe', 'GP', 'GLP', '590'],
  ['Guam', 'GU', 'GUM', '1-671'],
  ['Guatemala', 'GT', 'GTM', '502'],
  ['Guernsey', 'GG', 'GGY', '44-1481'],
  ['Guinea', 'GN', 'GIN', '224'],
  ['Guinea-Bissau', 'GW', 'GNB', '245'],
  ['Guyana', 'GY', 'GUY', '592'],
  ['Haiti', 'HT', 'HTI', '509'],
  ['Heard Island and McDonald Islands', 'HM', 'HMD', '672'],
  ['Holy See (Vatican City State)', 'VA', 'VAT', '379'],
  ['Honduras', 'HN', 'HND', '504'],
  ['Hong Kong', 'HK', 'HKG', '852'],
  ['Hungary', 'HU', 'HUN', '36'],
  ['Iceland', 'IS', 'ISL', '354'],
  ['India', 'IN', 'IND', '91'],
  ['Indonesia', 'ID', 'IDN', '62'],
  ['Iran, Islamic Republic of', 'IR', 'IRN', '98'],
  ['Iraq', 'IQ', 'IRQ', '964'],
  ['Ireland', 'IE', 'IRL', '353'],
  ['Isle of Man', 'IM', 'IMN', '44-1624'],
  ['Israel', 'IL', 'ISR', '972'],
  ['Italy', 'IT', 'ITA', '39'],
  ['Jamaica', 'JM', 'JAM', '1-876'],
  ['Japan', 'JP', 'JPN', '81'],
  ['Jersey', 'JE', 'JEY', '44-1534'],
  ['Jordan', 'JO', 'JOR', '962'],
  ['Kazakhstan', 'KZ', 'KAZ', '7'],
  ['Kenya', 'KE', 'KEN', '254'],
  ['Kiribati', 'KI', 'KIR', '686'],
  ["Korea, Democratic People's Republic of", 'KP', 'PRK', '850'],
  ['Korea, Republic of', 'KR', 'KOR', '82'],
  ['Kosovo', 'XK', 'KOS', '383'],
  ['Kuwait', 'KW', 'KWT', '965'],
  ['Kyrgyzstan', 'KG', 'KGZ', '996'],
  ["Lao People's Democratic Republic", 'LA', 'LAO', '856'],
  ['Latvia', 'LV', 'LVA', '371'],
  ['Lebanon', 'LB', 'LBN', '961'],
  ['Lesotho', 'LS', 'LSO', '266'],
  ['Liberia', 'LR', 'LBR', '231'],
  ['Libya', 'LY', 'LBY', '218'],
  ['Liechtenstein', 'LI', 'LIE', '423'],
  ['Lithuania', 'LT', 'LTU', '370'],
  ['Luxembourg', 'LU', 'LUX', '352'],
  ['Macao', 'MO', 'MAC', '853'],
  ['Macedonia, the former Yugoslav Republic of', 'MK', 'MKD', '389'],
  ['Madagascar', 'MG', 'MDG', '261'],
  ['Malawi', 'MW', 'MWI', '265'],
  ['Malaysia', 'MY', 'MYS', '60'],
  ['Maldives', 'MV', 'MDV', '960'],
  ['Mali', 'ML', 'MLI', '223'],
  ['Malta', 'MT', 'MLT', '356'],
  ['Marshall Islands', 'MH', 'MHL', '692'],
  ['Martinique', 'MQ', 'MTQ', '596'],
  ['Mauritania', 'MR', 'MRT', '222'],
  ['Mauritius', 'MU', 'MUS', '230'],
  ['Mayotte', 'YT', 'MYT', '262'],
  ['Mexico', 'MX', 'MEX', '52'],
  ['Micronesia, Federated States of', 'FM', 'FSM', '691'],
  ['Moldova, Republic of', 'MD', 'MDA', '373'],
  ['Monaco', 'MC', 'MCO', '377'],
  ['Mongolia', 'MN', 'MNG', '976'],
  ['Montenegro', 'ME', 'MNE', '382'],
  ['Montserrat', 'MS', 'MSR', '1-664'],
  ['Morocco', 'MA', 'MAR', '212'],
  ['Mozambique', 'MZ', 'MOZ', '258'],
  ['Myanmar', 'MM', 'MMR', '95'],
  ['Namibia', 'NA', 'NAM', '264'],
  ['Nauru', 'NR', 'NRU', '674'],
  ['Nepal', 'NP', 'NPL', '977'],
  ['Netherlands', 'NL', 'NLD', '31'],
  // Dissolved in 2010; it never had an alpha-3 code, so the alpha-2 stands in.
  ['Netherlands Antilles', 'AN', 'AN', '599'],
  ['New Caledonia', 'NC', 'NCL', '687'],
  ['New Zealand', 'NZ', 'NZL', '64'],
  ['Nicaragua', 'NI', 'NIC', '505'],
  ['Niger', 'NE', 'NER', '227'],
  ['Nigeria', 'NG', 'NGA', '234'],
  ['Niue', 'NU', 'NIU', '683'],
  ['Norfolk Island', 'NF', 'NFK', '672'],
  ['Northern Ireland', 'GB-NIR', 'GBR', '44'],
  ['Northern Mariana Islands', 'MP', 'MNP', '1-670'],
  ['Norway', 'NO', 'NOR', '47'],
  ['Oman', 'OM', 'OMN', '968'],
  ['Pakistan', 'PK', 'PAK', '92'],
  ['Palau', 'PW', 'PLW', '680'],
  ['Palestine', 'PS', 'PSE', '970'],
  ['Panama', 'PA', 'PAN', '507'],
  ['Papua New Guinea', 'PG', 'PNG', '675'],
  ['Paraguay', 'PY', 'PRY', '595'],
  ['Peru', 'PE', 'PER', '51'],
  ['Philippines', 'PH', 'PHL', '63'],
  ['Pitcairn', 'PN', 'PCN', '64'],
  ['Poland', 'PL', 'POL', '48'],
  ['Portugal', 'PT', 'PRT', '351'],
  ['Puerto Rico', 'PR', 'PRI', '1-787'],
  ['Qatar', 'QA', 'QAT', '974'],
  ['Romania', 'RO', 'ROU', '40'],
  ['Russian Federation', 'RU', 'RUS', '7'],
  ['Rwanda', 'RW', 'RWA', '250'],
  ['Réunion', 'RE', 'REU', '262'],
  ['Saint Barthélemy', 'BL', 'BLM', '590'],
  ['Saint Helena, Ascension and Tristan da Cunha', 'SH', 'SHN', '290'],
  ['Saint Kitts and Nevis', 'KN', 'KNA', '1-869'],
  ['Saint Lucia', 'LC', 'LCA', '1-758'],
  ['Saint Martin', 'MF', 'MAF', '590'],
  ['Saint Pierre and Miquelon', 'PM', 'SPM', '508'],
  ['Saint Vincent and the Grenadines', 'VC', 'VCT', '1-784'],
  ['Samoa', 'WS', 'WSM', '685'],
  ['San Marino', 'SM', 'SMR', '378'],
  ['Sao Tome and Principe', 'ST', 'STP', '239'],
  ['Saudi Arabia', 'SA', 'SAU', '966'],
  ['Scotland', 'GB-SCT', 'GBR', '44'],
  ['Senegal', 'SN', 'SEN', '221'],
  ['Serbia', 'RS', 'SRB', '381'],
  ['Seychelles', 'SC', 'SYC', '248'],
  ['Sierra Leone', 'SL', 'SLE', '232'],
  ['Singapore', 'SG', 'SGP', '65'],
  ['Sint Maarten (Dutch part)', 'SX', 'SXM', '1-721'],
  ['Slovakia', 'SK', 'SVK', '421'],
  ['Slovenia', 'SI', 'SVN', '386'],
  ['Solomon Islands', 'SB', 'SLB', '677'],
  ['Somalia', 'SO', 'SOM', '252'],
  ['South Africa', 'ZA', 'ZAF', '27'],
  ['South Georgia and the South Sandwich Islands', 'GS', 'SGS', '500'],
  ['South Sudan', 'SS', 'SSD', '211'],
  ['Spain', 'ES', 'ESP', '34'],
  ['Sri Lanka', 'LK', 'LKA', '94'],
  ['Sudan', 'SD', 'SDN', '249'],
  ['Suriname', 'SR', 'SUR', '597'],
  ['Svalbard and Jan Mayen Islands', 'SJ', 'SJM', '47'],
  ['Swaziland', 'SZ', 'SWZ', '268'],
  ['Sweden', 'SE', 'SWE', '46'],
  ['Switzerland', 'CH', 'CHE', '41'],
  ['Syrian Arab Republic', 'SY', 'SYR', '963'],
  ['Taiwan', 'TW', 'TWN', '886'],
  ['Tajikistan', 'TJ', 'TJK', '992'],
  ['Tanzania, United Republic of', 'TZ', 'TZA', '255'],
  ['Thailand', 'TH', 'THA', '66'],
  ['Timor-Leste', 'TL', 'TLS', '670'],
  ['Togo', 'TG', 'TGO', '228'],
  ['Tokelau', 'TK', 'TKL', '690'],
  ['Tonga', 'TO', 'TON', '676'],
  ['Trinidad and Tobago', 'TT', 'TTO', '1-868'],
  ['Tunisia', 'TN', 'TUN', '216'],
  ['Turkey', 'TR', 'TUR', '90'],
  ['Turkmenistan', 'TM', 'TKM', '993'],
  ['Turks and Caicos Islands', 'TC', 'TCA', '1-649'],
  ['Tuvalu', 'TV', 'TUV', '688'],
  ['Uganda', 'UG', 'UGA', '256'],
  ['Ukraine', 'UA', 'UKR', '380'],
  ['United Arab Emirates', 'AE', 'ARE', '971'],
  ['United Kingdom', 'GB', 'GBR', '44'],
  ['United States', 'US', 'USA', '1'],
  ['Uruguay', 'UY', 'URY', '598'],
  ['US Minor Outlying Islands', 'UM', 'UMI', '1'],
  ['Uzbekistan', 'UZ', 'UZB', '998'],
  ['Vanuatu', 'VU', 'VUT', '678'],
  ['Venezuela, Bolivarian Republic of', 'VE', 'VEN', '58'],
  ['Vietnam', 'VN', 'VNM', '84'],
  ['Virgin Islands, British', 'VG', 'VGB', '1-284'],
  ['Virgin Islands, U.S.', 'VI', 'VIR', '1-340'],
  ['Wales', 'GB-WLS', 'GBR', '44'],
  ['Wallis and Futuna Islands', 'WF', 'WLF', '681'],
  ['Western Sahara', 'EH', 'ESH', '212'],
  ['Yemen', 'YE', 'YEM', '967'],
  ['Zambia', 'ZM', 'ZMB', '260'],
  ['Zimbabwe', 'ZW', 'ZWE', '263'],
  ['Åland Islands', 'AX', 'ALA', '358'],
];

/** Every country the picker offers, in display order. Entries are shared, never copied. */
export const countryCatalogue: readonly CountryEntry[] = Object.freeze(
  ROWS.map(([name, isoCode, iso3Code, phoneCode]) =>
    Object.freeze({ name, isoCode, iso3Code, phoneCode }),
  ),
);

// Kept free of imports, so the flag script can load this file on its own.
function withoutHyphens(code: string): string {
  // Removes every dash, wherever it stands: "44-1534" splits into "44" and "1534" and joins as
  // "441534". Spaces and plus signs stay, so a code written with them does not match.
  return code.split('-').join('');
}

// Several countries share a code; the first in catalogue order stands for all of them.
function indexFirstHolders(
  key: (entry: CountryEntry) => string,
): ReadonlyMap<string, CountryEntry> {
  const index = new Map<string, CountryEntry>();
  // Walking the catalogue in its sorted order is what gives "first" its meaning, so the order of
  // the rows decides which entry answers for a shared code.
  for (const entry of countryCatalogue) {
    const k = key(entry);
    // Without this check each later holder would overwrite the earlier one, and "1" would end up
    // at US Minor Outlying Islands instead of Canada.
    if (!index.has(k)) index.set(k, entry);
  }
  return index;
}

/**
 * These indexes are built while the module loads and read countryCatalogue, a const, so they must
 * stay below it; moved above, they would throw a ReferenceError. The keys are lower-cased because
 * the lookup lower-cases its input.
 */
const byPhoneCode = indexFirstHolders((entry) => entry.phoneCode.toLowerCase());
/**
 * Holds the undashed codes as well. Dropping the dash cannot make two different codes collide:
 * "1-684" becomes four digits and "44-1481" six, while codes without a dash have three at most.
 */
const byBarePhoneCode = indexFirstHolders((entry) => withoutHyphens(entry.phoneCode.toLowerCase()));
const fallbacks = new Map<string, CountryEntry>();
/**
 * A Map built from pairs keeps the last one for a repeated key, so this index relies on ISO codes
 * being unique. Its keys are upper case, as in the rows.
 */
const byIsoCode = new Map(countryCatalogue.map((entry) => [entry.isoCode, entry]));

/**
 * The entry for a phone code, told apart from the other holders of that code (United States or
 * Canada for "1") by its ISO code where one is known and holds that code; else the first holder.
 */
export function countryEntryFor(code: string, isoCode: string | null): CountryEntry {
  const holder = countryEntryForPhoneCode(code);
  // A null or blank ISO code skips the search. Upper-casing lets "us" find "US".
  const named = isoCode ? byIsoCode.get(isoCode.toUpperCase()) : undefined;
  const sameCode =
    named !== undefined &&
    withoutHyphens(named.phoneCode.toLowerCase()) ===
      withoutHyphens(holder.phoneCode.toLowerCase());
  // For "1" with "US" the holder is Canada, the named entry is United States, both codes are "1",
  // and United States is returned. With null for the ISO code the result is Canada. The compiler
  // knows that named is defined here only because sameCode and named are both const.
  return sameCode ? named : holder;
}

/**
 * The first entry holding this phone code, for callers that must always show something. The device
 * region gives codes such as "1684" where the catalogue holds "1-684", so those are matched with
 * the dashes left out. A code that still matches nothing gets a stand-in entry carrying that very
 * code, so the code on screen is the code a send uses.
 */
export function countryEntryForPhoneCode(code: string): CountryEntry {
  const lower = code.toLowerCase();
  // The exact form is tried first. "1684" misses there and is found among the dashless keys as
  // American Samoa. Since the input loses its dashes as well, one in an unusual place, as in
  // "16-84", leads to the same entry.
  const entry = byPhoneCode.get(lower) ?? byBarePhoneCode.get(withoutHyphens(lower));
  if (entry !== undefined) return entry;
  let fallback = fallbacks.get(code);
  if (fallback === undefined) {
    // Frozen like the catalogue's entries, because one object is shared by everyone who asks for
    // this code.
    fallback = Object.freeze({
      name: 'Unknown country',
      isoCode: '',
      iso3Code: '',
      phoneCode: code,
    });
    // The first lookup of "999" creates and stores the entry; the next one finds it and returns
    // the same object. Without this line each call would give a new object, and comparing entries
    // by identity would fail.
    fallbacks.set(code, fallback);
  }
  return fallback;
}

/** Where the picker keeps an entry's flag, e.g. "assets/gb-eng.png". */
export function flagAssetPath(isoCode: string): string {
  // Only the case changes and the dash stays. The result also serves as the key into the flag
  // image tables, so a change to its form has to be made in their keys too.
  return 'assets/' + isoCode.toLowerCase() + '.png';
}

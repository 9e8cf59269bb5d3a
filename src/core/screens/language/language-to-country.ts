/** The country whose flag stands for each language; "ZZ" where no country fits (it has no flag). */
export const languageToCountry: Readonly<Record<string, string>> = {
  af: 'ZA', ar: 'SA', az: 'AZ', be: 'BY', bg: 'BG', bn: 'BD',
  ca: 'ES', cs: 'CZ', da: 'DK', de: 'DE', el: 'GR', en: 'GB',
  eo: 'ZZ', es: 'ES', et: 'EE', eu: 'ES', fa: 'IR', fi: 'FI',
  fr: 'FR', ga: 'IE', gd: 'GB', gl: 'ES', gu: 'IN', he: 'IL',
  hi: 'IN', hr: 'HR', hu: 'HU', hy: 'AM', id: 'ID', is: 'IS',
  it: 'IT', ja: 'JP', jv: 'ID', ka: 'GE', kk: 'KZ', kl: 'GL',
  km: 'KH', kn: 'IN', ko: 'KR', ku: 'TR', ky: 'KG', la: 'ZZ',
  lb: 'LU', lo: 'LA', lt: 'LT', lv: 'LV', mg: 'MG', mk: 'MK',
  ml: 'IN', mn: 'MN', mr: 'IN', ms: 'MY', mt: 'MT', my: 'MM',
  nb: 'NO', ne: 'NP', nl: 'NL', nn: 'NO', no: 'NO', or: 'IN',
  pa: 'IN', pl: 'PL', ps: 'AF', pt: 'PT', qu: 'PE', rm: 'CH',
  rn: 'BI', ro: 'RO', ru: 'RU', rw: 'RW', sa: 'IN', sd: 'PK',
  se: 'SE', si: 'LK', sk: 'SK', sl: 'SI', sm: 'WS', sn: 'ZW',
  so: 'SO', sq: 'AL', sr: 'RS', ss: 'SZ', st: 'LS', su: 'ID',
  sv: 'SE', sw: 'KE', ta: 'IN', te: 'IN', tg: 'TJ', th: 'TH',
  tk: 'TM', tl: 'PH', tn: 'ZA', to: 'TO', tr: 'TR', ts: 'ZA',
  tt: 'RU', tw: 'GH', ty: 'PF', uk: 'UA', ur: 'PK', uz: 'UZ',
  ve: 'ZA', vi: 'VN', vo: 'ZZ', wa: 'BE', wo: 'SN', xh: 'ZA',
  yi: 'IL', yo: 'NG', za: 'CN', zh: 'CN', zu: 'ZA',
};

/** The flag country of a language code; undefined when the table has none. */
export function countryForLanguage(languageCode: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(languageToCountry, languageCode) ? languageToCountry[languageCode] : undefined;
}

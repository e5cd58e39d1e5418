/**
 * UTS #39's "Highly Restrictive" level for one host label: the label's characters share one
 * script, Common and Inherited counting as every script; or it is covered by Latin with Han and
 * Hiragana and Katakana (Japanese), with Han and Bopomofo (Chinese), or with Han and Hangul
 * (Korean). A label that mixes scripts otherwise (Latin "exаmple" with a Cyrillic "а") is a
 * lookalike of another host. Each character is tested against each script's Script_Extensions
 * property: linear in the label's length.
 */

/** Unicode's scripts but Common and Inherited, as the engine's regular expressions name them. */
const SCRIPT_NAMES = (
  'Adlam Ahom Anatolian_Hieroglyphs Arabic Armenian Avestan Balinese Bamum Bassa_Vah Batak ' +
  'Bengali Beria_Erfe Bhaiksuki Bopomofo Brahmi Braille Buginese Buhid Canadian_Aboriginal Carian ' +
  'Caucasian_Albanian Chakma Cham Cherokee Chorasmian Coptic Cuneiform Cypriot Cypro_Minoan ' +
  'Cyrillic Deseret Devanagari Dives_Akuru Dogra Duployan Egyptian_Hieroglyphs Elbasan Elymaic ' +
  'Ethiopic Garay Georgian Glagolitic Gothic Grantha Greek Gujarati Gunjala_Gondi Gurmukhi ' +
  'Gurung_Khema Han Hangul Hanifi_Rohingya Hanunoo Hatran Hebrew Hiragana Imperial_Aramaic ' +
  'Inscriptional_Pahlavi Inscriptional_Parthian Javanese Jurchen Kaithi Kannada Katakana Kawi ' +
  'Kayah_Li Kharoshthi Khitan_Small_Script Khmer Khojki Khudawadi Kirat_Rai Lao Latin Lepcha ' +
  'Limbu Linear_A Linear_B Lisu Lycian Lydian Mahajani Makasar Malayalam Mandaic Manichaean ' +
  'Marchen Masaram_Gondi Medefaidrin Meetei_Mayek Mende_Kikakui Meroitic_Cursive ' +
  'Meroitic_Hieroglyphs Miao Modi Mongolian Mro Multani Myanmar Nabataean Nag_Mundari Nandinagari ' +
  'New_Tai_Lue Newa Nko Nushu Nyiakeng_Puachue_Hmong Ogham Ol_Chiki Ol_Onal Old_Hungarian ' +
  'Old_Italic Old_North_Arabian Old_Permic Old_Persian Old_Sogdian Old_South_Arabian Old_Turkic ' +
  'Old_Uyghur Oriya Osage Osmanya Pahawh_Hmong Palmyrene Pau_Cin_Hau Phags_Pa Phoenician ' +
  'Proto_Cuneiform Psalter_Pahlavi Rejang Runic Samaritan Saurashtra Seal Sharada Shavian Siddham ' +
  'Sidetic SignWriting Sinhala Sogdian Sora_Sompeng Soyombo Sundanese Sunuwar Syloti_Nagri Syriac ' +
  'Tagalog Tagbanwa Tai_Le Tai_Tham Tai_Viet Tai_Yo Takri Tamil Tangsa Tangut Telugu Thaana Thai ' +
  'Tibetan Tifinagh Tirhuta Todhri Tolong_Siki Toto Tulu_Tigalari Ugaritic Unknown Vai Vithkuqi ' +
  'Wancho Warang_Citi Yezidi Yi Zanabazar_Square'
).split(' ');

/** A script the engine's Unicode version does not know yet is left out. */
const SCRIPTS: readonly [string, RegExp][] = SCRIPT_NAMES.flatMap((name) => {
  try {
    return [[name, new RegExp(`^\\p{Script_Extensions=${name}}$`, 'u')] as [string, RegExp]];
  } catch {
    return [];
  }
});

const SHARED = /^[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]$/u;

/** The mixes of Latin with the scripts written together in Japan, China and Korea. */
const MIXES = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

/** A character's scripts; undefined for Common and Inherited, which go with any. */
function scriptsOf(character: string): string[] | undefined {
  if (SHARED.test(character)) return undefined;
  return SCRIPTS.filter(([, pattern]) => pattern.test(character)).map(([name]) => name);
}

/**
 * The scripts a label mixes when it fails the Highly Restrictive level, else undefined. The label
 * is in its Unicode form.
 */
export function mixedScripts(label: string): string[] | undefined {
  const sets = [...label].map(scriptsOf).filter((set): set is string[] => set !== undefined);
  if (sets.length === 0) return undefined;
  const shared = sets.reduce((common, set) => common.filter((name) => set.includes(name)));
  if (shared.length > 0) return undefined;
  if (MIXES.some((mix) => sets.every((set) => set.some((name) => mix.includes(name))))) {
    return undefined;
  }
  // The first script of each character, in the order they come.
  return [...new Set(sets.map((set) => set[0]))];
}

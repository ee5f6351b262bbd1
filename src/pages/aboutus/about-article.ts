/** The service in one continuous block per language; the English one names the call centre. */
export function aboutArticle(lang: string | null, callCentre: string): string {
  // Only the exact code 'en' selects English; null or another code falls to Arabic, where
  // `callCentre` goes unused. The entries carry no outer blanks because `join` puts one between
  // them.
  return (lang === 'en' ? englishPassages(callCentre) : ARABIC_SENTENCES).join(' ');
}

/**
 * Three entries, the last one built from two literals: the blank before the closing quote of the
 * first literal keeps the words apart.
 */
const ARABIC_SENTENCES: readonly string[] = [
  'زيلتو لتوزيع المنتجات الغذائية.',
  'نوزع المنتجات الغذائية بأقل الأسعار ومقابل رسوم خدمة رمزية عبر تطبيق على الهاتف.',
  'فكرتنا أن المنتجات تمر من المنتج إلى المستهلك عبر تجار كثيرين فتصله غالية، ' +
    'لذلك نأتي بها مباشرة من مصدرها بأسعار منخفضة وجودة عالية ونوصلها إلى باب منزلك.',
];

/**
 * Built on each call because the third passage takes in the number given; the others are constant.
 */
function englishPassages(callCentre: string): string[] {
  return [
    'Between the farmer who grows our food and the family that eats it there are often three to five ' +
      'intermediaries, each adding a share to the price, so a crop sold cheaply in the field reaches the table ' +
      'at several times its cost.',
    'Zelto is a new way to speed up the sale and distribution of produce while skipping those intermediaries.',
    'We sell vegetables, fruit and other products at central-market prices and deliver them to your home for a ' +
      `nominal fee. Order in the application or call us on ${callCentre}, and your order arrives the next morning.`,
    'Our aim is a healthier way of selling produce, one that supports the farmer with a fairer return and brings ' +
      'you fresher food.',
  ];
}

/*
 * Supplies the demo offers: bilingual title and details, a price and a picture path. The goods in
 * an offer are named only in the text, with no link to catalogue items, so a changed basket means
 * editing both languages. Offers carry no id: the table generates one, and `listOffers` returns
 * them in that order.
 */
import type { DemoOffer } from './types';

export const offers: DemoOffer[] = [
  {
    title: { en: 'Weekend vegetable basket', ar: 'سلة خضار نهاية الأسبوع' },
    details: {
      en: '2 kg tomatoes, 2 kg onions, 2 kg potatoes, 1 kg cucumbers and a bunch each of molokhia and arugula.',
      ar: '2 كيلو طماطم و2 كيلو بصل و2 كيلو بطاطس وكيلو خيار وربطة ملوخية وربطة جرجير.',
    },
    price: 22000,
    image: '/offers/weekend-basket.svg',
  },
  {
    title: { en: 'Breakfast box', ar: 'صندوق الفطور' },
    details: {
      en: 'A tray of eggs, 2 litres of fresh milk, a kilo of white cheese, bread rolls and a pack of black tea.',
      ar: 'طبق بيض و2 لتر حليب طازج وكيلو جبنة بيضاء وخبز بلدي وعبوة شاي أسود.',
    },
    price: 35000,
    image: '/offers/breakfast-box.svg',
  },
  {
    title: { en: 'Ramadan pantry pack', ar: 'كرتونة رمضان' },
    details: {
      en: '5 kg rice, 10 kg sugar, 3 litres of cooking oil, a kilo of Gondeila dates, lentils and karkade.',
      ar: '5 كيلو أرز و10 كيلو سكر و3 لتر زيت طبخ وكيلو تمر قنديلة وعدس وكركدي.',
    },
    price: 89000,
    image: '/offers/ramadan-pack.svg',
  },
];

/*
 * Supplies the demo shop's goods as one constant tree: categories hold sub-categories, which hold
 * items. The tree is built once, as the module loads, and each of its rows goes through `item`,
 * which turns positional arguments into an entry. The units and kinds are constants that must
 * stand above the tree, since reading a `const` before its declaration throws. Each of them is one
 * object shared by the items that name it, so a text changed there changes for all of those items,
 * and code that alters one item's unit in place would alter the others too.
 */
import type { Bilingual, DemoCategory, DemoItem } from './types';

// Units of sale.
const KG: Bilingual = { en: 'kg', ar: 'كيلو' };
/**
 * One whole article, whatever its weight: a watermelon at 10000 and a laundry soap at 600 are both
 * priced each. A price belongs to its unit, so moving an item from KG to PIECE calls for a new
 * price as well.
 */
const PIECE: Bilingual = { en: 'piece', ar: 'حبة' };
/**
 * The data gives no weight for goods sold this way: cumin at 2500 is the price of one pack,
 * however much it holds, so pack prices cannot be compared with prices per KG.
 */
const PACK: Bilingual = { en: 'pack', ar: 'عبوة' };
/**
 * The price is for one litre. A larger container takes its own unit and puts the volume in the
 * name: item 602, "Cooking Oil 3 L", is a BOTTLE at 21000, which comes to 7000 a litre.
 */
const LITRE: Bilingual = { en: 'litre', ar: 'لتر' };
/**
 * Says nothing of volume by itself. Some names add it in both languages, as "Mineral Water 1.5 L"
 * does; olive oil and shampoo do not, and their price is simply that of one bottle.
 */
const BOTTLE: Bilingual = { en: 'bottle', ar: 'زجاجة' };
/**
 * The price covers all twelve: country eggs at 9000 come to 750 each.
 */
const DOZEN: Bilingual = { en: 'dozen', ar: 'دستة' };
/**
 * Used for leafy greens, though not for all of them: lettuce, in the same sub-category, is sold by
 * PIECE. The unit is chosen item by item and does not follow from the sub-category.
 */
const BUNCH: Bilingual = { en: 'bunch', ar: 'ربطة' };
/**
 * The number of eggs on a tray is not in the data, so the 16000 of item 310 cannot be set against
 * the DOZEN price of item 311 without knowing it.
 */
const TRAY: Bilingual = { en: 'tray', ar: 'طبق' };
/**
 * Covers tins of food, drinks and spray cans alike: tuna, lemon soda, insect spray and deodorant
 * share it. A narrower wording here would be wrong for some of them.
 */
const CAN: Bilingual = { en: 'can', ar: 'علبة' };
/**
 * Mostly for spreads and preserves, but instant coffee and fruit puree use it too, so the text has
 * to suit dry goods and baby food as well.
 */
const JAR: Bilingual = { en: 'jar', ar: 'برطمان' };
/**
 * One retail package, such as tea bags or tissues. It is distinct from CARTON, which stands for a
 * bulk case and has its own Arabic word.
 */
const BOX: Bilingual = { en: 'box', ar: 'صندوق' };
/**
 * The unit of the 5 kg rice, item 503, whose price is for the whole bag: 21000 / 5 is 4200 a kilo,
 * below the 4500 of the cheapest rice sold by KG. The weight has to stay in the item's name,
 * because the unit does not tell it.
 */
const BAG: Bilingual = { en: 'bag', ar: 'كيس' };
/**
 * For the heaviest goods, priced by the sack. Flour of 25 kg at 55000 is 2200 a kilo against 2500
 * loose (item 504), and sugar of 10 kg at 36000 is 3600 against 3800 loose (item 515). The loose
 * and sack prices are separate figures, so changing one means looking at the other if the sack is
 * to stay the better buy.
 */
const SACK: Bilingual = { en: 'sack', ar: 'جوال' };
/**
 * The price is for the whole case: item 702 holds 12 × 0.5 L, so 7500 buys 6 litres, or 625 for
 * each half litre. Its bulk also shows in its 4 points, where a single bottle of mineral water has
 * 1.
 */
const CARTON: Bilingual = { en: 'carton', ar: 'كرتونة' };
/**
 * Plain yogurt is priced by the cup, while the fresh milk and rob in the same sub-category are
 * priced by LITRE.
 */
const CUP: Bilingual = { en: 'cup', ar: 'كوب' };
const TUBE: Bilingual = { en: 'tube', ar: 'أنبوب' };
/**
 * Garbage bags are sold by the roll. Toilet paper is not: it is a PACK, so its price covers the
 * pack and not one roll.
 */
const ROLL: Bilingual = { en: 'roll', ar: 'لفة' };

// Kinds of product.
const FRESH: Bilingual = { en: 'Fresh', ar: 'طازج' };
/**
 * An item has exactly one kind, so kinds do not combine: tomatoes are FRESH and red onions LOCAL,
 * which does not mean that the tomatoes come from abroad or that the onions are not fresh.
 */
const LOCAL: Bilingual = { en: 'Local', ar: 'محلي' };
/**
 * Tells where goods come from, while FRESH and FROZEN tell their condition. Garlic and red apples
 * are IMPORTED although they stand among fresh produce, so picking items by FRESH does not give
 * all the fruit and vegetables.
 */
const IMPORTED: Bilingual = { en: 'Imported', ar: 'مستورد' };
/**
 * Used within Meat & Poultry, where it tells close neighbours apart: the whole chicken is FRESH,
 * but chicken breast, thighs and wings are FROZEN.
 */
const FROZEN: Bilingual = { en: 'Frozen', ar: 'مجمد' };
/**
 * The two texts are not word for word: the Arabic one means country-style or traditional. The same
 * word stands in the Arabic name of the bread rolls, item 401, whose kind is LOCAL, so a name does
 * not decide the kind.
 */
const HOMEMADE: Bilingual = { en: 'Homemade', ar: 'بلدي' };

/**
 * One catalogue item. Points grow with weight and bulk, since the delivery fee follows them;
 * `was` is the former, higher price of an item now on offer.
 */
function item(
  id: number, en: string, ar: string, unit: Bilingual, type: Bilingual,
  price: number, points: number, slug: string, was?: number,
): DemoItem {
  // The slug is written by hand and not made from the name: "Jute Mallow (Molokhia)" has
  // `molokhia` and the tray of eggs `eggs-tray`. Renaming an item therefore leaves its picture
  // path alone, while changing the slug needs a picture under the new name. `price` and `points`
  // are neighbouring numbers in the argument list, so the compiler accepts them swapped; in the
  // list below points run from 1 to 5, as with loose wheat flour at 2 and the 25 kg sack at 5.
  const entry: DemoItem = { id, name: { en, ar }, unit, type, price, points, image: `/items/${slug}.svg` };
  // `price` is what the customer pays now and `offer_price` the former price: tomatoes, called
  // with 4000 and 4800, get a `price` of 4000 and an `offer_price` of 4800. Without `was` the key
  // is left out altogether, not set to zero, so its presence is what marks an offer. Keeping `was`
  // above `price` is up to the caller, as it is not checked here.
  if (was !== undefined) entry.offer_price = was;
  return entry;
}

/**
 * An item's id is its category's id times 100 plus a number that runs on through the
 * sub-categories: Leafy Greens begins at 112 because Vegetables ends at 111, and cardamom, the
 * eighth item of category 10, is 1008. Ids are typed by hand and must be unique across the whole
 * tree, so a new item takes the next number after the last of its category. A category has room
 * for 100 items this way; the 101st of category 1 would get 201, which is beef steak.
 * Sub-categories carry no id here, only their names and their place in the list.
 */
export const catalogue: DemoCategory[] = [
  {
    id: 1,
    name: { en: 'Fruits & Vegetables', ar: 'خضروات وفواكه' },
    subcategories: [
      {
        name: { en: 'Vegetables', ar: 'خضار' },
        items: [
          item(101, 'Tomatoes', 'طماطم', KG, FRESH, 4000, 2, 'tomatoes', 4800),
          item(102, 'Red Onions', 'بصل أحمر', KG, LOCAL, 3000, 2, 'red-onions'),
          item(103, 'Potatoes', 'بطاطس', KG, LOCAL, 3500, 2, 'potatoes'),
          item(104, 'Cucumbers', 'خيار', KG, FRESH, 3000, 2, 'cucumbers'),
          item(105, 'Eggplant', 'باذنجان', KG, FRESH, 2500, 2, 'eggplant'),
          item(106, 'Okra', 'بامية', KG, FRESH, 5000, 1, 'okra'),
          item(107, 'Carrots', 'جزر', KG, FRESH, 3500, 2, 'carrots'),
          item(108, 'Green Peppers', 'فلفل أخضر', KG, FRESH, 5500, 1, 'green-peppers'),
          item(109, 'Garlic', 'ثوم', KG, IMPORTED, 11000, 1, 'garlic'),
          item(110, 'Zucchini', 'كوسة', KG, FRESH, 4000, 2, 'zucchini'),
          item(111, 'Limes', 'ليمون', KG, LOCAL, 3500, 1, 'limes'),
        ],
      },
      {
        name: { en: 'Leafy Greens', ar: 'ورقيات' },
        items: [
          item(112, 'Jute Mallow (Molokhia)', 'ملوخية', BUNCH, FRESH, 1000, 1, 'molokhia'),
          item(113, 'Arugula', 'جرجير', BUNCH, FRESH, 600, 1, 'arugula'),
          item(114, 'Parsley', 'بقدونس', BUNCH, FRESH, 600, 1, 'parsley'),
          item(115, 'Fresh Coriander', 'كزبرة خضراء', BUNCH, FRESH, 600, 1, 'fresh-coriander'),
          item(116, 'Lettuce', 'خس', PIECE, FRESH, 1500, 1, 'lettuce'),
          item(117, 'Spinach', 'سبانخ', BUNCH, FRESH, 1200, 1, 'spinach'),
        ],
      },
      {
        name: { en: 'Fruits', ar: 'فواكه' },
        items: [
          item(118, 'Bananas', 'موز', KG, LOCAL, 3500, 2, 'bananas', 4200),
          item(119, 'Mangoes', 'مانجو', KG, LOCAL, 5000, 2, 'mangoes'),
          item(120, 'Oranges', 'برتقال', KG, LOCAL, 5500, 2, 'oranges'),
          item(121, 'Grapefruit', 'قريب فروت', KG, LOCAL, 4000, 2, 'grapefruit'),
          item(122, 'Guava', 'جوافة', KG, LOCAL, 3500, 2, 'guava'),
          item(123, 'Watermelon', 'بطيخ', PIECE, LOCAL, 10000, 4, 'watermelon', 12000),
          item(124, 'Red Apples', 'تفاح أحمر', KG, IMPORTED, 11000, 2, 'red-apples'),
          item(125, 'Grapes', 'عنب', KG, IMPORTED, 12000, 2, 'grapes'),
        ],
      },
    ],
  },
  {
    id: 2,
    name: { en: 'Meat & Poultry', ar: 'لحوم ودواجن' },
    subcategories: [
      {
        name: { en: 'Red Meat', ar: 'لحوم حمراء' },
        items: [
          item(201, 'Beef Steak', 'لحم بقري ستيك', KG, FRESH, 28000, 3, 'beef-steak'),
          item(202, 'Minced Beef', 'لحم مفروم', KG, FRESH, 25000, 3, 'minced-beef', 28000),
          item(203, 'Lamb Meat', 'لحم ضأن', KG, FRESH, 32000, 3, 'lamb-meat'),
          item(204, 'Beef Liver', 'كبدة بقري', KG, FRESH, 22000, 2, 'beef-liver'),
          item(205, 'Lamb Chops', 'ريش ضأن', KG, FRESH, 36000, 3, 'lamb-chops'),
        ],
      },
      {
        name: { en: 'Poultry', ar: 'دواجن' },
        items: [
          item(206, 'Whole Chicken', 'فراخ كاملة', PIECE, FRESH, 17000, 3, 'whole-chicken', 19000),
          item(207, 'Chicken Breast', 'صدور فراخ', KG, FROZEN, 20000, 3, 'chicken-breast'),
          item(208, 'Chicken Thighs', 'أوراك فراخ', KG, FROZEN, 16000, 3, 'chicken-thighs'),
          item(209, 'Chicken Wings', 'أجنحة فراخ', KG, FROZEN, 12000, 2, 'chicken-wings'),
        ],
      },
      {
        name: { en: 'Fish', ar: 'أسماك' },
        items: [
          item(210, 'Bolti Fish', 'سمك بلطي', KG, FRESH, 12000, 3, 'bolti-fish'),
          item(211, 'Fish Fillet', 'فيليه سمك', KG, FROZEN, 17000, 3, 'fish-fillet'),
          item(212, 'Shrimp', 'جمبري', KG, FROZEN, 42000, 2, 'shrimp'),
        ],
      },
    ],
  },
  {
    id: 3,
    name: { en: 'Dairy & Eggs', ar: 'ألبان وبيض' },
    subcategories: [
      {
        name: { en: 'Milk & Yogurt', ar: 'حليب وزبادي' },
        items: [
          item(301, 'Fresh Milk', 'حليب طازج', LITRE, FRESH, 3000, 2, 'fresh-milk'),
          item(302, 'Powdered Milk', 'حليب بودرة', CAN, IMPORTED, 17000, 2, 'powdered-milk', 19500),
          item(303, 'Rob (Laban)', 'روب', LITRE, LOCAL, 3000, 2, 'rob-laban'),
          item(304, 'Plain Yogurt', 'زبادي', CUP, LOCAL, 1000, 1, 'plain-yogurt'),
          item(305, 'Long-life Milk', 'حليب طويل الأجل', LITRE, IMPORTED, 4200, 2, 'long-life-milk'),
        ],
      },
      {
        name: { en: 'Cheese', ar: 'أجبان' },
        items: [
          item(306, 'White Cheese', 'جبنة بيضاء', KG, LOCAL, 11000, 2, 'white-cheese'),
          item(307, 'Braided Cheese', 'جبنة مضفرة', KG, LOCAL, 15000, 2, 'braided-cheese'),
          item(308, 'Cheddar Cheese', 'جبنة شيدر', PACK, IMPORTED, 7500, 1, 'cheddar-cheese'),
          item(309, 'Cream Cheese', 'جبنة كريمي', PACK, IMPORTED, 5500, 1, 'cream-cheese'),
        ],
      },
      {
        name: { en: 'Eggs', ar: 'بيض' },
        items: [
          item(310, 'Eggs', 'بيض', TRAY, LOCAL, 16000, 3, 'eggs-tray', 18000),
          item(311, 'Country Eggs', 'بيض بلدي', DOZEN, HOMEMADE, 9000, 2, 'country-eggs'),
        ],
      },
      {
        name: { en: 'Butter & Cream', ar: 'زبدة وقشطة' },
        items: [
          item(312, 'Butter', 'زبدة', PACK, IMPORTED, 6000, 1, 'butter'),
          item(313, 'Cooking Cream', 'قشطة', PACK, IMPORTED, 4500, 1, 'cooking-cream'),
        ],
      },
    ],
  },
  {
    id: 4,
    name: { en: 'Bakery', ar: 'مخبوزات' },
    subcategories: [
      {
        name: { en: 'Bread', ar: 'خبز' },
        items: [
          item(401, 'Bread Rolls', 'خبز بلدي', PACK, LOCAL, 2000, 1, 'bread-rolls'),
          item(402, 'Toast Bread', 'خبز توست', PACK, LOCAL, 3500, 1, 'toast-bread'),
          item(403, 'Kisra', 'كسرة', PACK, HOMEMADE, 2500, 1, 'kisra'),
          item(404, 'Gurasa', 'قراصة', PACK, HOMEMADE, 3000, 1, 'gurasa'),
          item(405, 'Fino Bread', 'خبز فينو', PACK, LOCAL, 2500, 1, 'fino-bread'),
          item(406, 'Burger Buns', 'خبز برجر', PACK, LOCAL, 3000, 1, 'burger-buns'),
        ],
      },
      {
        name: { en: 'Cakes & Pastries', ar: 'كيك ومعجنات' },
        items: [
          item(407, 'Croissant', 'كرواسون', PIECE, LOCAL, 1000, 1, 'croissant'),
          item(408, 'Sponge Cake', 'كيكة إسفنجية', PIECE, LOCAL, 6000, 1, 'sponge-cake'),
          item(409, 'Rusks', 'بقسماط', PACK, LOCAL, 3500, 1, 'rusks'),
          item(410, 'Kaak Biscuits', 'كعك', PACK, HOMEMADE, 5500, 1, 'kaak-biscuits', 6500),
        ],
      },
    ],
  },
  {
    id: 5,
    name: { en: 'Rice, Flour & Grains', ar: 'أرز ودقيق وحبوب' },
    subcategories: [
      {
        name: { en: 'Rice', ar: 'أرز' },
        items: [
          item(501, 'Basmati Rice', 'أرز بسمتي', KG, IMPORTED, 6000, 2, 'basmati-rice'),
          item(502, 'Egyptian Rice', 'أرز مصري', KG, IMPORTED, 4500, 2, 'egyptian-rice'),
          item(503, 'Long Grain Rice 5 kg', 'أرز طويل الحبة 5 كيلو', BAG, IMPORTED, 21000, 5, 'long-grain-rice-5kg', 24000),
        ],
      },
      {
        name: { en: 'Flour', ar: 'دقيق' },
        items: [
          item(504, 'Wheat Flour', 'دقيق قمح', KG, LOCAL, 2500, 2, 'wheat-flour'),
          item(505, 'Wheat Flour 25 kg', 'دقيق قمح 25 كيلو', SACK, LOCAL, 55000, 5, 'wheat-flour-25kg'),
          item(506, 'Sorghum Flour', 'دقيق ذرة', KG, LOCAL, 2800, 2, 'sorghum-flour'),
          item(507, 'Millet Flour', 'دقيق دخن', KG, LOCAL, 3800, 2, 'millet-flour'),
        ],
      },
      {
        name: { en: 'Legumes', ar: 'بقوليات' },
        items: [
          item(508, 'Fava Beans', 'فول مصري', KG, LOCAL, 6000, 2, 'fava-beans', 7000),
          item(509, 'Lentils', 'عدس', KG, IMPORTED, 7000, 2, 'lentils'),
          item(510, 'Chickpeas', 'حمص', KG, IMPORTED, 7500, 2, 'chickpeas'),
          item(511, 'White Beans', 'فاصوليا بيضاء', KG, IMPORTED, 7500, 2, 'white-beans'),
        ],
      },
      {
        name: { en: 'Pasta', ar: 'معكرونة' },
        items: [
          item(512, 'Macaroni', 'مكرونة', PACK, LOCAL, 2200, 1, 'macaroni'),
          item(513, 'Spaghetti', 'اسباغيتي', PACK, LOCAL, 2200, 1, 'spaghetti'),
          item(514, 'Vermicelli', 'شعيرية', PACK, LOCAL, 1800, 1, 'vermicelli'),
        ],
      },
      {
        name: { en: 'Sugar & Salt', ar: 'سكر وملح' },
        items: [
          item(515, 'White Sugar', 'سكر أبيض', KG, LOCAL, 3800, 2, 'white-sugar'),
          item(516, 'White Sugar 10 kg', 'سكر أبيض 10 كيلو', SACK, LOCAL, 36000, 5, 'white-sugar-10kg', 40000),
          item(517, 'Table Salt', 'ملح طعام', PACK, LOCAL, 900, 1, 'table-salt'),
        ],
      },
    ],
  },
  {
    id: 6,
    name: { en: 'Oils & Ghee', ar: 'زيوت وسمن' },
    subcategories: [
      {
        name: { en: 'Cooking Oil', ar: 'زيوت طبخ' },
        items: [
          item(601, 'Sunflower Oil', 'زيت عباد الشمس', LITRE, IMPORTED, 8000, 2, 'sunflower-oil'),
          item(602, 'Cooking Oil 3 L', 'زيت طبخ 3 لتر', BOTTLE, LOCAL, 21000, 4, 'cooking-oil-3l', 23500),
          item(603, 'Groundnut Oil', 'زيت فول سوداني', LITRE, LOCAL, 7500, 2, 'groundnut-oil'),
          item(604, 'Corn Oil', 'زيت ذرة', LITRE, IMPORTED, 9000, 2, 'corn-oil'),
        ],
      },
      {
        name: { en: 'Sesame & Olive Oil', ar: 'زيت سمسم وزيتون' },
        items: [
          item(605, 'Sesame Oil', 'زيت سمسم', LITRE, LOCAL, 11000, 2, 'sesame-oil'),
          item(606, 'Olive Oil', 'زيت زيتون', BOTTLE, IMPORTED, 17000, 2, 'olive-oil'),
        ],
      },
      {
        name: { en: 'Ghee', ar: 'سمن' },
        items: [
          item(607, 'Vegetable Ghee', 'سمن نباتي', CAN, IMPORTED, 11000, 3, 'vegetable-ghee'),
          item(608, 'Butter Ghee', 'سمن بلدي', KG, HOMEMADE, 27000, 2, 'butter-ghee'),
        ],
      },
    ],
  },
  {
    id: 7,
    name: { en: 'Beverages', ar: 'مشروبات' },
    subcategories: [
      {
        name: { en: 'Water', ar: 'مياه' },
        items: [
          item(701, 'Mineral Water 1.5 L', 'مياه معدنية 1.5 لتر', BOTTLE, LOCAL, 1000, 1, 'mineral-water'),
          item(702, 'Water 12 × 0.5 L', 'مياه 12 × نصف لتر', CARTON, LOCAL, 7500, 4, 'water-carton'),
        ],
      },
      {
        name: { en: 'Juices', ar: 'عصائر' },
        items: [
          item(703, 'Orange Juice', 'عصير برتقال', LITRE, LOCAL, 3800, 2, 'orange-juice'),
          item(704, 'Mango Juice', 'عصير مانجو', LITRE, LOCAL, 3800, 2, 'mango-juice', 4500),
          item(705, 'Guava Juice', 'عصير جوافة', LITRE, LOCAL, 3800, 2, 'guava-juice'),
          item(706, 'Karkade', 'كركدي', PACK, LOCAL, 3000, 1, 'karkade'),
          item(707, 'Tabaldi (Baobab)', 'تبلدي', PACK, LOCAL, 3500, 1, 'tabaldi'),
          item(708, 'Aradaib (Tamarind)', 'عرديب', PACK, LOCAL, 3000, 1, 'aradaib'),
        ],
      },
      {
        name: { en: 'Soft Drinks', ar: 'مشروبات غازية' },
        items: [
          item(709, 'Cola 1 L', 'كولا 1 لتر', BOTTLE, LOCAL, 2200, 1, 'cola'),
          item(710, 'Lemon Soda', 'صودا ليمون', CAN, LOCAL, 1200, 1, 'lemon-soda'),
          item(711, 'Orange Soda', 'صودا برتقال', CAN, LOCAL, 1200, 1, 'orange-soda'),
        ],
      },
      {
        name: { en: 'Tea & Coffee', ar: 'شاي وقهوة' },
        items: [
          item(712, 'Black Tea', 'شاي أسود', PACK, IMPORTED, 4500, 1, 'black-tea'),
          item(713, 'Tea Bags', 'شاي أكياس', BOX, IMPORTED, 5000, 1, 'tea-bags'),
          item(714, 'Coffee Beans', 'بن حب', PACK, IMPORTED, 7500, 1, 'coffee-beans'),
          item(715, 'Instant Coffee', 'قهوة سريعة التحضير', JAR, IMPORTED, 10000, 1, 'instant-coffee'),
        ],
      },
    ],
  },
  {
    id: 8,
    name: { en: 'Snacks & Sweets', ar: 'سناكس وحلويات' },
    subcategories: [
      {
        name: { en: 'Chips & Crackers', ar: 'شيبس ومقرمشات' },
        items: [
          item(801, 'Potato Chips', 'شيبس بطاطس', PACK, LOCAL, 1000, 1, 'potato-chips'),
          item(802, 'Cheese Crackers', 'مقرمشات بالجبنة', PACK, LOCAL, 1200, 1, 'cheese-crackers'),
          item(803, 'Popcorn', 'فشار', PACK, LOCAL, 1200, 1, 'popcorn'),
        ],
      },
      {
        name: { en: 'Biscuits & Chocolate', ar: 'بسكويت وشوكولاتة' },
        items: [
          item(804, 'Tea Biscuits', 'بسكويت شاي', PACK, LOCAL, 1800, 1, 'tea-biscuits'),
          item(805, 'Milk Chocolate', 'شوكولاتة بالحليب', PIECE, IMPORTED, 2000, 1, 'milk-chocolate', 2500),
          item(806, 'Wafer Bar', 'ويفر', PIECE, LOCAL, 800, 1, 'wafer-bar'),
        ],
      },
      {
        name: { en: 'Dates & Nuts', ar: 'تمور ومكسرات' },
        items: [
          item(807, 'Barakawi Dates', 'تمر بركاوي', KG, LOCAL, 8500, 2, 'barakawi-dates'),
          item(808, 'Gondeila Dates', 'تمر قنديلة', KG, LOCAL, 11000, 2, 'gondeila-dates', 12500),
          item(809, 'Roasted Peanuts', 'فول سوداني محمص', KG, LOCAL, 7500, 2, 'roasted-peanuts'),
          item(810, 'Watermelon Seeds', 'تسالي', KG, LOCAL, 8500, 1, 'watermelon-seeds'),
        ],
      },
      {
        name: { en: 'Sweets', ar: 'حلويات' },
        items: [
          item(811, 'Halawa Tahiniya', 'حلاوة طحينية', JAR, LOCAL, 6000, 1, 'halawa-tahiniya'),
          item(812, 'Toffee', 'حلوى توفي', PACK, LOCAL, 2500, 1, 'toffee'),
        ],
      },
    ],
  },
  {
    id: 9,
    name: { en: 'Canned & Pantry', ar: 'معلبات وبقالة' },
    subcategories: [
      {
        name: { en: 'Canned Food', ar: 'أغذية معلبة' },
        items: [
          item(901, 'Tuna', 'تونة', CAN, IMPORTED, 3000, 1, 'tuna', 3500),
          item(902, 'Sardines', 'سردين', CAN, IMPORTED, 2200, 1, 'sardines'),
          item(903, 'Canned Ful Medames', 'فول مدمس معلب', CAN, LOCAL, 1800, 1, 'canned-ful'),
          item(904, 'Sweet Corn', 'ذرة حلوة', CAN, IMPORTED, 2500, 1, 'sweet-corn'),
          item(905, 'Luncheon Meat', 'لانشون', CAN, IMPORTED, 4200, 1, 'luncheon-meat'),
        ],
      },
      {
        name: { en: 'Sauces & Pickles', ar: 'صلصات ومخللات' },
        items: [
          item(906, 'Tomato Paste', 'صلصة طماطم', CAN, LOCAL, 1500, 1, 'tomato-paste'),
          item(907, 'Ketchup', 'كاتشب', BOTTLE, IMPORTED, 3000, 1, 'ketchup'),
          item(908, 'Mayonnaise', 'مايونيز', JAR, IMPORTED, 4200, 1, 'mayonnaise'),
          item(909, 'Vinegar', 'خل', BOTTLE, LOCAL, 1500, 1, 'vinegar'),
          item(910, 'Pickles', 'مخلل', JAR, LOCAL, 3500, 1, 'pickles'),
        ],
      },
      {
        name: { en: 'Jams & Honey', ar: 'مربى وعسل' },
        items: [
          item(911, 'Apricot Jam', 'مربى مشمش', JAR, IMPORTED, 4200, 1, 'apricot-jam'),
          item(912, 'Bee Honey', 'عسل نحل', JAR, LOCAL, 15000, 1, 'bee-honey'),
          item(913, 'Peanut Butter (Dakwa)', 'دكوة', JAR, HOMEMADE, 5000, 1, 'dakwa'),
        ],
      },
      {
        name: { en: 'Baking Needs', ar: 'مستلزمات الخبيز' },
        items: [
          item(914, 'Baking Yeast', 'خميرة', PACK, IMPORTED, 1000, 1, 'baking-yeast'),
          item(915, 'Custard Powder', 'كاسترد', BOX, IMPORTED, 1800, 1, 'custard-powder'),
        ],
      },
    ],
  },
  {
    id: 10,
    name: { en: 'Spices', ar: 'بهارات' },
    subcategories: [
      {
        name: { en: 'Ground Spices', ar: 'بهارات مطحونة' },
        items: [
          item(1001, 'Cumin', 'كمون', PACK, IMPORTED, 2500, 1, 'cumin'),
          item(1002, 'Black Pepper', 'فلفل أسود', PACK, IMPORTED, 3500, 1, 'black-pepper'),
          item(1003, 'Shatta (Chili Powder)', 'شطة', PACK, LOCAL, 2200, 1, 'shatta'),
          item(1004, 'Turmeric', 'كركم', PACK, IMPORTED, 2200, 1, 'turmeric'),
          item(1005, 'Ground Coriander', 'كزبرة ناشفة', PACK, LOCAL, 1800, 1, 'ground-coriander'),
          item(1006, 'Weika (Dried Okra)', 'ويكة', PACK, HOMEMADE, 1800, 1, 'weika'),
          item(1007, 'Garlic Powder', 'ثوم بودرة', PACK, IMPORTED, 2500, 1, 'garlic-powder'),
        ],
      },
      {
        name: { en: 'Whole Spices', ar: 'بهارات حب' },
        items: [
          item(1008, 'Cardamom', 'حبهان', PACK, IMPORTED, 7500, 1, 'cardamom', 8500),
          item(1009, 'Cinnamon Sticks', 'قرفة عيدان', PACK, IMPORTED, 3000, 1, 'cinnamon-sticks'),
          item(1010, 'Cloves', 'قرنفل', PACK, IMPORTED, 3500, 1, 'cloves'),
        ],
      },
      {
        name: { en: 'Mixes & Stock', ar: 'خلطات ومرق' },
        items: [
          item(1011, 'Mixed Spices', 'بهارات مشكلة', PACK, LOCAL, 2500, 1, 'mixed-spices'),
          item(1012, 'Chicken Stock Cubes', 'مكعبات مرق دجاج', BOX, IMPORTED, 1800, 1, 'stock-cubes'),
        ],
      },
    ],
  },
  {
    id: 11,
    name: { en: 'Cleaning', ar: 'منظفات' },
    subcategories: [
      {
        name: { en: 'Laundry', ar: 'غسيل الملابس' },
        items: [
          item(1101, 'Washing Powder', 'مسحوق غسيل', BOX, IMPORTED, 7500, 3, 'washing-powder'),
          item(1102, 'Liquid Detergent', 'منظف ملابس سائل', BOTTLE, IMPORTED, 11000, 3, 'liquid-detergent'),
          item(1103, 'Laundry Soap', 'صابون غسيل', PIECE, LOCAL, 600, 1, 'laundry-soap'),
          item(1104, 'Bleach', 'كلور', BOTTLE, LOCAL, 1800, 2, 'bleach'),
        ],
      },
      {
        name: { en: 'Dishwashing', ar: 'غسيل الأواني' },
        items: [
          item(1105, 'Dishwashing Liquid', 'سائل غسيل الصحون', BOTTLE, LOCAL, 2500, 1, 'dishwashing-liquid'),
          item(1106, 'Kitchen Sponges', 'إسفنج مطبخ', PACK, IMPORTED, 1200, 1, 'kitchen-sponges'),
        ],
      },
      {
        name: { en: 'Household', ar: 'تنظيف المنزل' },
        items: [
          item(1107, 'Floor Cleaner', 'منظف أرضيات', BOTTLE, LOCAL, 3500, 2, 'floor-cleaner'),
          item(1108, 'Glass Cleaner', 'منظف زجاج', BOTTLE, IMPORTED, 3000, 1, 'glass-cleaner'),
          item(1109, 'Insect Spray', 'مبيد حشرات', CAN, IMPORTED, 5500, 1, 'insect-spray'),
          item(1110, 'Air Freshener', 'معطر جو', CAN, IMPORTED, 4200, 1, 'air-freshener'),
          item(1111, 'Garbage Bags', 'أكياس قمامة', ROLL, LOCAL, 2500, 1, 'garbage-bags'),
        ],
      },
      {
        name: { en: 'Paper & Tissue', ar: 'ورق ومناديل' },
        items: [
          item(1112, 'Tissue Box', 'مناديل ورقية', BOX, LOCAL, 1800, 1, 'tissue-box'),
          item(1113, 'Toilet Paper', 'ورق تواليت', PACK, LOCAL, 5000, 2, 'toilet-paper'),
        ],
      },
    ],
  },
  {
    id: 12,
    name: { en: 'Personal Care', ar: 'عناية شخصية' },
    subcategories: [
      {
        name: { en: 'Bath & Body', ar: 'الاستحمام والجسم' },
        items: [
          item(1201, 'Bath Soap', 'صابون استحمام', PIECE, IMPORTED, 1000, 1, 'bath-soap'),
          item(1202, 'Shower Gel', 'شاور جل', BOTTLE, IMPORTED, 5500, 1, 'shower-gel'),
          item(1203, 'Body Lotion', 'لوشن الجسم', BOTTLE, IMPORTED, 6000, 1, 'body-lotion'),
          item(1204, 'Dilka', 'دلكة', PACK, HOMEMADE, 3500, 1, 'dilka'),
          item(1205, 'Deodorant', 'مزيل عرق', CAN, IMPORTED, 5000, 1, 'deodorant'),
          item(1206, 'Bakhoor (Incense)', 'بخور', PACK, HOMEMADE, 6000, 1, 'bakhoor'),
        ],
      },
      {
        name: { en: 'Hair Care', ar: 'العناية بالشعر' },
        items: [
          item(1207, 'Shampoo', 'شامبو', BOTTLE, IMPORTED, 6000, 1, 'shampoo'),
          item(1208, 'Hair Oil', 'زيت شعر', BOTTLE, IMPORTED, 4200, 1, 'hair-oil'),
        ],
      },
      {
        name: { en: 'Oral Care & Shaving', ar: 'الفم والحلاقة' },
        items: [
          item(1209, 'Toothpaste', 'معجون أسنان', TUBE, IMPORTED, 3000, 1, 'toothpaste'),
          item(1210, 'Toothbrush', 'فرشاة أسنان', PIECE, IMPORTED, 1500, 1, 'toothbrush'),
          item(1211, 'Razors', 'أمواس حلاقة', PACK, IMPORTED, 3000, 1, 'razors'),
          item(1212, 'Sanitary Pads', 'فوط صحية', PACK, IMPORTED, 4200, 1, 'sanitary-pads'),
        ],
      },
    ],
  },
  {
    id: 13,
    name: { en: 'Baby', ar: 'أطفال' },
    subcategories: [
      {
        name: { en: 'Baby Food', ar: 'أغذية الأطفال' },
        items: [
          item(1301, 'Infant Formula', 'حليب رضع', CAN, IMPORTED, 22000, 2, 'infant-formula'),
          item(1302, 'Baby Cereal', 'سيريال أطفال', BOX, IMPORTED, 7500, 1, 'baby-cereal'),
          item(1303, 'Fruit Puree', 'هريس فواكه', JAR, IMPORTED, 2500, 1, 'fruit-puree'),
        ],
      },
      {
        name: { en: 'Diapers & Wipes', ar: 'حفاضات ومناديل' },
        items: [
          item(1304, 'Diapers Size 3', 'حفاضات مقاس 3', PACK, IMPORTED, 17000, 3, 'diapers-size-3', 19000),
          item(1305, 'Diapers Size 4', 'حفاضات مقاس 4', PACK, IMPORTED, 18500, 3, 'diapers-size-4'),
          item(1306, 'Baby Wipes', 'مناديل مبللة', PACK, IMPORTED, 3500, 1, 'baby-wipes'),
        ],
      },
      {
        name: { en: 'Baby Care', ar: 'العناية بالطفل' },
        items: [
          item(1307, 'Baby Shampoo', 'شامبو أطفال', BOTTLE, IMPORTED, 5000, 1, 'baby-shampoo'),
          item(1308, 'Baby Powder', 'بودرة أطفال', BOTTLE, IMPORTED, 3500, 1, 'baby-powder'),
          item(1309, 'Feeding Bottle', 'رضاعة', PIECE, IMPORTED, 6000, 1, 'feeding-bottle'),
        ],
      },
    ],
  },
];

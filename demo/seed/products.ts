/*
 * Generates the demo catalogue by crossing small tables of goods, brands, sizes and packings. Each
 * category's combinations form a queue, and `seedProducts` takes one from each queue in turn, then
 * draws the price, stock, pictures and ratings from a seeded generator. The same tables, vendors,
 * count and `now` therefore give the same products. Because ids and draws both follow this order,
 * a change to a table or to the sequence of draws can alter many later products.
 */
import { catalogVendors } from './catalog_vendors';

/** A catalogue product as the backend stores it; answers add the nested vendor. */
export interface DemoProduct {
  id: number;
  sku: string;
  name: string;
  description: string | null;
  unit: string;
  /**
   * In dinars, a multiple of 250 and at least 250.
   */
  price: number;
  stock: number;
  minStock: number;
  imageUrl: string | null;
  /**
   * JSON text of an array with two picture paths, or null; it has to be parsed before use.
   */
  imagesJson: string | null;
  category: string;
  isActive: boolean;
  isSponsored: boolean;
  /**
   * From 0 to 5 in steps of 0.1, drawn independently of `reviewCount`, so a product can have a
   * rating with no reviews.
   */
  rating: number;
  reviewCount: number;
  version: number;
  vendorId: number;
  createdAt: string;
}

interface Line {
  category: string;
  /**
   * Ids of the vendors that may sell this category; one is drawn for each product, with equal
   * chances.
   */
  vendors: readonly number[];
  /** name, unit, price of the smallest size in dinars */
  bases: readonly (readonly [string, string, number])[];
  brands: readonly string[];
  /**
   * Label and price factor: a base of 9000 in a size with factor 1.6 costs 14,400 before packing,
   * variation and rounding.
   */
  sizes: readonly (readonly [string, number])[];
}

/**
 * The order matters: the first 16 products are one from each category, in this order. Moving or
 * adding an entry shifts the ids after it.
 */
const LINES: readonly Line[] = [
  {
    category: 'ألبان وأجبان',
    vendors: [3, 2],
    bases: [
      ['حليب طازج', 'كرتونة', 9000],
      ['حليب مجفف', 'علبة', 6500],
      ['جبن أبيض', 'كيلو', 7000],
      ['جبن شرائح', 'علبة', 3500],
      ['لبن أربيل', 'سطل', 2500],
      ['قيمر عرب', 'علبة', 2000],
      ['زبدة', 'قطعة', 2750],
    ],
    brands: ['الواحة', 'الصافي', 'الندى', 'البيدر', 'السنابل'],
    sizes: [
      ['صغير', 1],
      ['وسط', 1.6],
      ['كبير', 2.4],
      ['عائلي', 3.5],
    ],
  },
  {
    category: 'ألبان',
    vendors: [3],
    bases: [
      ['حليب كامل الدسم', 'كرتونة', 8500],
      ['حليب قليل الدسم', 'كرتونة', 8750],
      ['حليب بالشوكولاتة', 'كرتونة', 9500],
      ['لبنة', 'علبة', 3000],
      ['روب', 'سطل', 2250],
    ],
    brands: ['الفرات', 'الرافدين', 'ديالى'],
    sizes: [
      ['200 مل', 1],
      ['1 لتر', 2.8],
      ['2 لتر', 5],
    ],
  },
  {
    category: 'مشروبات',
    vendors: [8, 2],
    bases: [
      ['عصير برتقال', 'كرتونة', 7500],
      ['عصير مانجو', 'كرتونة', 7750],
      ['مياه معدنية', 'باكيت', 3000],
      ['مشروب غازي', 'باكيت', 6000],
      ['شاي أسود', 'علبة', 5000],
      ['قهوة عربية', 'كيس', 8000],
      ['مشروب طاقة', 'كرتونة', 18000],
    ],
    brands: ['النبع', 'السعد', 'الشلال', 'الريان', 'الغدير'],
    sizes: [
      ['250 مل', 1],
      ['500 مل', 1.7],
      ['1.5 لتر', 3],
    ],
  },
  {
    category: 'غذائية',
    vendors: [1, 4, 6],
    bases: [
      ['رز بسمتي', 'كيس', 18000],
      ['رز عنبر', 'كيس', 22000],
      ['طحين صفر', 'كيس', 15000],
      ['معكرونة', 'كرتونة', 12000],
      ['عدس أحمر', 'كيس', 9000],
      ['حمص حب', 'كيس', 8500],
      ['معجون طماطم', 'كرتونة', 14000],
      ['تونة', 'كرتونة', 30000],
    ],
    brands: ['الوليمة', 'السنبلة', 'الغزال', 'الحلبي', 'المائدة'],
    sizes: [
      ['1 كغم', 1],
      ['5 كغم', 4.5],
      ['10 كغم', 8.5],
    ],
  },
  {
    category: 'تموينات',
    vendors: [6, 1],
    bases: [
      ['برغل', 'كيس', 6000],
      ['سميد', 'كيس', 5500],
      ['فاصوليا يابسة', 'كيس', 9500],
      ['ماش', 'كيس', 8000],
      ['شعرية', 'كرتونة', 10000],
    ],
    brands: ['الرشيد', 'بلادي', 'الخيرات'],
    sizes: [
      ['1 كغم', 1],
      ['5 كغم', 4.6],
      ['25 كغم', 21],
    ],
  },
  {
    category: 'سكر وحلويات',
    vendors: [1, 6],
    bases: [
      ['سكر أبيض', 'كيس', 7500],
      ['سكر ناعم', 'كيس', 8000],
      ['دبس تمر', 'علبة', 4500],
      ['عسل طبيعي', 'علبة', 15000],
      ['مربى مشمش', 'علبة', 3500],
    ],
    brands: ['الأسرة', 'الريف', 'السلطان'],
    sizes: [
      ['1 كغم', 1],
      ['5 كغم', 4.7],
      ['10 كغم', 9],
    ],
  },
  {
    category: 'حلويات',
    vendors: [9, 2],
    bases: [
      ['بسكويت شاي', 'كرتونة', 9000],
      ['شوكولاتة حليب', 'كرتونة', 24000],
      ['كيك محشي', 'كرتونة', 11000],
      ['من السما', 'علبة', 12000],
      ['حلقوم', 'علبة', 6000],
      ['ويفر', 'كرتونة', 10000],
    ],
    brands: ['الأمير', 'النجمة', 'الفراشة', 'السكرية'],
    sizes: [
      ['12 قطعة', 1],
      ['24 قطعة', 1.9],
      ['48 قطعة', 3.6],
    ],
  },
  {
    category: 'توابل وبهارات',
    vendors: [4, 6],
    bases: [
      ['كمون مطحون', 'كيس', 3000],
      ['فلفل أسود', 'كيس', 4000],
      ['كركم', 'كيس', 2500],
      ['بهارات مشكلة', 'علبة', 3500],
      ['هيل حب', 'كيس', 15000],
    ],
    brands: ['الشرق', 'بهارات أبو علي', 'السفير'],
    sizes: [
      ['100 غم', 1],
      ['500 غم', 4.2],
      ['1 كغم', 8],
    ],
  },
  {
    category: 'زيوت وسمن',
    vendors: [1, 4],
    bases: [
      ['زيت زهرة الشمس', 'قنينة', 4250],
      ['زيت ذرة', 'قنينة', 4750],
      ['زيت زيتون', 'قنينة', 12000],
      ['سمن نباتي', 'علبة', 9000],
      ['دهن حر', 'علبة', 25000],
    ],
    brands: ['الزهرة', 'الذهبي', 'الملكة', 'نور'],
    sizes: [
      ['1 لتر', 1],
      ['1.8 لتر', 1.7],
      ['4 لتر', 3.6],
    ],
  },
  {
    category: 'لحوم ودواجن',
    vendors: [5],
    bases: [
      ['دجاج مجمد', 'كرتونة', 35000],
      ['صدور دجاج', 'كيلو', 7500],
      ['لحم غنم', 'كيلو', 18000],
      ['لحم عجل مفروم', 'كيلو', 14000],
      ['نقانق', 'كرتونة', 16000],
      ['برغر', 'كرتونة', 20000],
    ],
    brands: ['نينوى', 'الخير', 'الحقول', 'دواجن الرافدين'],
    sizes: [
      ['عادي', 1],
      ['ممتاز', 1.3],
    ],
  },
  {
    category: 'تنظيف ومنزلية',
    vendors: [7, 2],
    bases: [
      ['مناديل ورقية', 'باكيت', 6000],
      ['أكياس نفايات', 'رول', 2500],
      ['ورق ألمنيوم', 'رول', 3500],
      ['إسفنج جلي', 'باكيت', 1500],
      ['معطر جو', 'علبة', 3000],
    ],
    brands: ['الناعم', 'الأمان', 'البيت'],
    sizes: [
      ['عادي', 1],
      ['كبير', 1.8],
      ['اقتصادي', 3],
    ],
  },
  {
    category: 'منظفات',
    vendors: [7],
    bases: [
      ['مسحوق غسيل', 'كيس', 9000],
      ['سائل جلي', 'قنينة', 2500],
      ['كلور', 'قنينة', 1750],
      ['منظف أرضيات', 'قنينة', 3000],
      ['صابون سائل', 'قنينة', 2250],
    ],
    brands: ['اللؤلؤ', 'الصفاء', 'البريق', 'الثلج'],
    sizes: [
      ['500 مل', 1],
      ['1 لتر', 1.8],
      ['3 لتر', 4.5],
    ],
  },
  {
    category: 'فواكه وخضار',
    vendors: [4, 6],
    bases: [
      ['طماطم', 'صندوق', 8000],
      ['بطاطا', 'كيس', 10000],
      ['بصل', 'كيس', 9000],
      ['تمر برحي', 'صندوق', 12000],
      ['ليمون', 'صندوق', 11000],
    ],
    brands: ['محلي', 'مستورد'],
    sizes: [
      ['5 كغم', 1],
      ['10 كغم', 1.9],
    ],
  },
  {
    category: 'مخبوزات',
    vendors: [9],
    bases: [
      ['صمون حجري', 'كيس', 1000],
      ['خبز تنور', 'كيس', 1500],
      ['كعك بالسمسم', 'كيس', 2000],
      ['كليجة', 'علبة', 5000],
      ['توست', 'قطعة', 1250],
    ],
    brands: ['الأعظمية', 'الكاظمية', 'الكرادة'],
    sizes: [
      ['10 قطع', 1],
      ['20 قطعة', 1.9],
    ],
  },
  {
    category: 'عناية شخصية',
    vendors: [7, 2],
    bases: [
      ['شامبو', 'قنينة', 4500],
      ['معجون أسنان', 'قطعة', 2000],
      ['صابون', 'باكيت', 3000],
      ['مزيل عرق', 'علبة', 4000],
      ['حفاضات أطفال', 'باكيت', 14000],
    ],
    brands: ['النقاء', 'الياسمين', 'الزهور', 'البراعم'],
    sizes: [
      ['صغير', 1],
      ['وسط', 1.6],
      ['كبير', 2.3],
    ],
  },
  {
    category: 'دخان وتبغ',
    vendors: [10],
    bases: [
      ['سجائر', 'كرتونة', 25000],
      ['معسل', 'علبة', 6000],
      ['فحم أرجيلة', 'كيس', 4000],
    ],
    brands: ['سومر', 'الرافدين', 'بغداد'],
    sizes: [
      ['عادي', 1],
      ['مستورد', 1.6],
    ],
  },
];

/**
 * The tables yield 2,874 combinations, so this limit is reached; a larger count would stop at
 * 2,874.
 */
export const CATALOG_SIZE = 2000;

/** The product pictures the demo serves itself (demo/public/demo-images). */
const PICTURES = ['bottle', 'box', 'bag', 'can', 'jar', 'carton', 'pack', 'crate'].map(
  (name) => `/demo-images/${name}.svg`,
);

/** Deterministic pseudo-random numbers, so that every run sees the same catalogue. */
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer. Each call to `random` has its own state,
  // so two generators do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // The addition wraps at 2^32. The step is odd, so the state runs through every 32-bit value
    // before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` could pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1. That is why
    // `Math.floor(next() * n)` is a valid index for a list of `n`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Candidate {
  line: Line;
  name: string;
  unit: string;
  /**
   * Base price times size and packing factors, not yet varied or rounded.
   */
  price: number;
}

/** Wholesale packings multiply the range: the piece, the dozen box and the special offer. */
const PACKINGS: readonly (readonly [string, number])[] = [
  ['', 1],
  [' — تعبئة جملة', 5.5],
  [' — عرض خاص', 0.92],
];

/**
 * The packing loop is the outermost and the size loop the innermost, so every plain product of a
 * category comes before its first wholesale pack. The first category has 7 * 5 * 4 = 140 plain
 * names, then the same 140 as wholesale packs and again as special offers.
 */
function candidatesOf(line: Line): Candidate[] {
  const out: Candidate[] = [];
  for (const [packing, packFactor] of PACKINGS)
    for (const [base, unit, price] of line.bases)
      for (const brand of line.brands)
        for (const [size, factor] of line.sizes)
          out.push({
            line,
            name: `${base} ${brand} ${size}${packing}`,
            unit,
            price: price * factor * packFactor,
          });
  return out;
}

/**
 * Rounds to the nearest 250: 14,400 / 250 is 57.6, which gives 58 * 250 = 14,500. The lower bound
 * stops a price under 125 from becoming 0.
 */
const roundPrice = (price: number) => Math.max(250, Math.round(price / 250) * 250);

/**
 * About 2,000 products, categories interleaved, with every case a customer meets: goods out of
 * stock, some without a picture, some whose picture link is broken, a few very expensive ones.
 */
export function seedProducts(count = CATALOG_SIZE, now = new Date('2026-12-01T09:00:00Z')): DemoProduct[] {
  // Every product draws from this one sequence, in the order the fields below are written. A
  // sold-out product skips the stock draw, so the number of draws varies, and adding, removing or
  // moving a `next()` changes the products that follow.
  const next = random(20261221);
  // Built anew on each call, since the loop below empties the queues as it goes.
  const queues = LINES.map(candidatesOf);
  const products: DemoProduct[] = [];
  // Ends when the count is reached or all the queues are empty. A count of 0 gives an empty list.
  while (products.length < count && queues.some((q) => q.length > 0)) {
    // One product per category in each round. Short queues run out first (tobacco has 54 entries),
    // so later ids come from fewer categories.
    for (const queue of queues) {
      const candidate = queue.shift();
      // Skips a category that has run out, and also stops the rest of a round from going past
      // `count`.
      if (!candidate || products.length >= count) continue;
      const id = products.length + 1;
      // One draw decides stock, picture and gallery together. At 0.05 the product is sold out but
      // has a picture and a gallery; at 0.7 it is in stock with a broken link. So every sold-out
      // product has a picture.
      const roll = next();
      // With vendors [3, 2], a draw of 0.6 gives index 1, vendor 2. The fallback to 1 applies only
      // to an empty vendor list.
      const vendorId = candidate.line.vendors[Math.floor(next() * candidate.line.vendors.length)] ?? 1;
      // A vendor id absent from the vendor list is replaced by 1 below, so vendor 1 has to exist
      // there.
      const vendorExists = catalogVendors.some((vendor) => vendor.id === vendorId);
      // Cycles through the 8 pictures: id 1 gets index 1 and id 8 index 0. The gallery's second
      // picture is 3 places further on, so it always differs from the first.
      const picture = PICTURES[id % PICTURES.length] ?? null;
      // The price varies from 0.9 to just under 1.15 times the candidate's. The factor 12 for
      // every 97th id comes after rounding, so the result is still a multiple of 250. Stock above
      // zero runs from 1 to 400, or to 6000 for every 50th id.
      products.push({
        id,
        sku: `VL-${String(id).padStart(5, '0')}`,
        name: candidate.name,
        description:
          next() < 0.6 ? `${candidate.name} — ${candidate.line.category}، توريد مباشر للمحلات.` : null,
        unit: candidate.unit,
        price: roundPrice(candidate.price * (0.9 + next() * 0.25)) * (id % 97 === 0 ? 12 : 1),
        stock: roll < 0.08 ? 0 : Math.floor(next() * (id % 50 === 0 ? 6000 : 400)) + 1,
        minStock: 10,
        // ~60 % good pictures, ~25 % none, ~15 % broken links.
        imageUrl:
          roll < 0.6 ? picture : roll < 0.75 ? `/demo-images/missing/${id}.jpg` : roll < 0.85 ? '' : null,
        imagesJson:
          roll < 0.3 && picture ? JSON.stringify([picture, PICTURES[(id + 3) % PICTURES.length]]) : null,
        category: candidate.line.category,
        isActive: id % 151 !== 0,
        isSponsored: id % 37 === 0,
        rating: Math.round(next() * 50) / 10,
        reviewCount: Math.floor(next() * 120),
        version: 1,
        vendorId: vendorExists ? vendorId : 1,
        // Lower ids are newer: the server's newest-first order is the id order.
        createdAt: new Date(now.getTime() - id * 3_600_000).toISOString(),
      });
    }
  }
  return products;
}

/**
 * Lists every category in table order, even those that a small `count` leaves without products.
 */
export const catalogCategories = (): string[] => LINES.map((line) => line.category);

/** Iraq's 18 governorates and their districts, in the server's order, with Arabic and English names. */
export interface DemoRegion {
  /**
   * Identifies the entry, so it has to stay unique over the whole list. An area's slug is its
   * governorate's slug, a hyphen and a local part, which keeps the seven "-center" areas apart,
   * such as basra-center and erbil-center. The governorate can't be recovered by cutting at the
   * first hyphen: dhi-qar-nasiriyah would give "dhi". Compare with the full governorate slug, or
   * use the nesting.
   */
  slug: string;
  /**
   * Display text with its hamzas written out, as in أربيل. A plain string comparison with the
   * common spelling اربيل fails, so a search over these names has to normalise both sides first.
   */
  nameAr: string;
  /**
   * Display text that can't be turned into the slug or back: babil is "Babylon", salahaddin is
   * "Saladin" and nineveh-telkaif is "Tel Keppe". "Qal’at Salih" holds a typographic apostrophe,
   * so the same name typed with a straight one does not compare equal.
   */
  nameEn: string;
}

/**
 * A governorate is itself a region, so code that only needs a slug and names can take either
 * level.
 */
export interface DemoGovernorate extends DemoRegion {
  /**
   * The nesting goes one level deep: an area is a plain region with no areas of its own and no
   * link back to its governorate. Code that flattens the list has to carry the governorate along,
   * or match the slug prefix. Every governorate here has at least three areas, so nothing in this
   * data exercises an empty list.
   */
  areas: DemoRegion[];
}

/**
 * Keeps each area on one line of the table. All three parameters are strings, so the compiler
 * can't catch an Arabic and an English name passed in the wrong order. The parentheses around the
 * braces make the arrow function return an object; without them the braces would be read as a
 * function body.
 */
const area = (slug: string, nameAr: string, nameEn: string): DemoRegion => ({ slug, nameAr, nameEn });

/**
 * The order lives only in the array positions, since no entry has an index or a number; it starts
 * with Baghdad and is not alphabetical, so a new entry goes where the server has it. The array is
 * mutable and shared by every importer: sort a copy, because sorting in place would reorder it for
 * all. These slugs are not the analytics' governorate keys of the search history, which writes
 * dhi_qar where this list has dhi-qar, so the two can't be compared directly.
 */
export const demoGovernorates: DemoGovernorate[] = [
  {
    slug: 'baghdad',
    nameAr: 'بغداد',
    nameEn: 'Baghdad',
    areas: [
      area('baghdad-karkh', 'الكرخ', 'Karkh'),
      area('baghdad-rusafa', 'الرصافة', 'Rusafa'),
      area('baghdad-mansour', 'المنصور', 'Mansour'),
      area('baghdad-karrada', 'الكرادة', 'Karrada'),
      area('baghdad-adhamiya', 'الأعظمية', 'Adhamiya'),
      area('baghdad-kadhimiya', 'الكاظمية', 'Kadhimiya'),
      area('baghdad-sadr-city', 'مدينة الصدر', 'Sadr City'),
      area('baghdad-new-baghdad', 'بغداد الجديدة', 'New Baghdad'),
      area('baghdad-abu-ghraib', 'أبو غريب', 'Abu Ghraib'),
      area('baghdad-mahmudiya', 'المحمودية', 'Mahmudiya'),
      area('baghdad-taji', 'التاجي', 'Taji'),
    ],
  },
  {
    slug: 'basra',
    nameAr: 'البصرة',
    nameEn: 'Basra',
    areas: [
      area('basra-center', 'مركز البصرة', 'Basra Centre'),
      area('basra-zubair', 'الزبير', 'Zubair'),
      area('basra-abu-al-khasib', 'أبو الخصيب', 'Abu al-Khasib'),
      area('basra-qurna', 'القرنة', 'Qurna'),
      area('basra-shatt-al-arab', 'شط العرب', 'Shatt al-Arab'),
      area('basra-fao', 'الفاو', 'Fao'),
      area('basra-mudaina', 'المدينة', 'Al-Mudaina'),
    ],
  },
  {
    slug: 'nineveh',
    nameAr: 'نينوى',
    nameEn: 'Nineveh',
    areas: [
      area('nineveh-mosul', 'الموصل', 'Mosul'),
      area('nineveh-tal-afar', 'تلعفر', 'Tal Afar'),
      area('nineveh-hamdaniya', 'الحمدانية', 'Hamdaniya'),
      area('nineveh-sinjar', 'سنجار', 'Sinjar'),
      area('nineveh-telkaif', 'تلكيف', 'Tel Keppe'),
      area('nineveh-shekhan', 'الشيخان', 'Shekhan'),
    ],
  },
  {
    slug: 'erbil',
    nameAr: 'أربيل',
    nameEn: 'Erbil',
    areas: [
      area('erbil-center', 'مركز أربيل', 'Erbil Centre'),
      area('erbil-shaqlawa', 'شقلاوة', 'Shaqlawa'),
      area('erbil-koya', 'كويسنجق', 'Koya'),
      area('erbil-soran', 'سوران', 'Soran'),
      area('erbil-makhmur', 'مخمور', 'Makhmur'),
    ],
  },
  {
    slug: 'sulaymaniyah',
    nameAr: 'السليمانية',
    nameEn: 'Sulaymaniyah',
    areas: [
      area('sulaymaniyah-center', 'مركز السليمانية', 'Sulaymaniyah Centre'),
      area('sulaymaniyah-chamchamal', 'جمجمال', 'Chamchamal'),
      area('sulaymaniyah-rania', 'رانية', 'Rania'),
      area('sulaymaniyah-dukan', 'دوكان', 'Dukan'),
      area('sulaymaniyah-penjwen', 'بنجوين', 'Penjwen'),
    ],
  },
  {
    slug: 'duhok',
    nameAr: 'دهوك',
    nameEn: 'Duhok',
    areas: [
      area('duhok-center', 'مركز دهوك', 'Duhok Centre'),
      area('duhok-zakho', 'زاخو', 'Zakho'),
      area('duhok-amadiya', 'العمادية', 'Amadiya'),
      area('duhok-semel', 'سميل', 'Semel'),
    ],
  },
  {
    slug: 'kirkuk',
    nameAr: 'كركوك',
    nameEn: 'Kirkuk',
    areas: [
      area('kirkuk-center', 'مركز كركوك', 'Kirkuk Centre'),
      area('kirkuk-hawija', 'الحويجة', 'Hawija'),
      area('kirkuk-dibis', 'الدبس', 'Dibis'),
      area('kirkuk-daquq', 'داقوق', 'Daquq'),
    ],
  },
  {
    slug: 'anbar',
    nameAr: 'الأنبار',
    nameEn: 'Anbar',
    areas: [
      area('anbar-ramadi', 'الرمادي', 'Ramadi'),
      area('anbar-fallujah', 'الفلوجة', 'Fallujah'),
      area('anbar-hit', 'هيت', 'Hit'),
      area('anbar-haditha', 'حديثة', 'Haditha'),
      area('anbar-qaim', 'القائم', 'Al-Qaim'),
      area('anbar-rutba', 'الرطبة', 'Rutba'),
    ],
  },
  {
    slug: 'babil',
    nameAr: 'بابل',
    nameEn: 'Babylon',
    areas: [
      area('babil-hillah', 'الحلة', 'Hillah'),
      area('babil-musayyib', 'المسيب', 'Musayyib'),
      area('babil-mahawil', 'المحاويل', 'Mahawil'),
      area('babil-hashimiya', 'الهاشمية', 'Hashimiya'),
    ],
  },
  {
    slug: 'karbala',
    nameAr: 'كربلاء',
    nameEn: 'Karbala',
    areas: [
      area('karbala-center', 'مركز كربلاء', 'Karbala Centre'),
      area('karbala-hindiya', 'الهندية', 'Hindiya'),
      area('karbala-ain-al-tamur', 'عين التمر', 'Ain al-Tamur'),
    ],
  },
  {
    slug: 'najaf',
    nameAr: 'النجف',
    nameEn: 'Najaf',
    areas: [
      area('najaf-center', 'مركز النجف', 'Najaf Centre'),
      area('najaf-kufa', 'الكوفة', 'Kufa'),
      area('najaf-manathera', 'المناذرة', 'Al-Manathera'),
      area('najaf-mishkhab', 'المشخاب', 'Al-Mishkhab'),
    ],
  },
  {
    slug: 'wasit',
    nameAr: 'واسط',
    nameEn: 'Wasit',
    areas: [
      area('wasit-kut', 'الكوت', 'Kut'),
      area('wasit-suwaira', 'الصويرة', 'Suwaira'),
      area('wasit-numaniya', 'النعمانية', 'Numaniya'),
      area('wasit-aziziya', 'العزيزية', 'Aziziya'),
      area('wasit-badra', 'بدرة', 'Badra'),
    ],
  },
  {
    slug: 'diyala',
    nameAr: 'ديالى',
    nameEn: 'Diyala',
    areas: [
      area('diyala-baqubah', 'بعقوبة', 'Baqubah'),
      area('diyala-muqdadiya', 'المقدادية', 'Muqdadiya'),
      area('diyala-khanaqin', 'خانقين', 'Khanaqin'),
      area('diyala-khalis', 'الخالص', 'Al-Khalis'),
      area('diyala-baladrooz', 'بلدروز', 'Baladrooz'),
    ],
  },
  {
    slug: 'salahaddin',
    nameAr: 'صلاح الدين',
    nameEn: 'Saladin',
    areas: [
      area('salahaddin-tikrit', 'تكريت', 'Tikrit'),
      area('salahaddin-samarra', 'سامراء', 'Samarra'),
      area('salahaddin-baiji', 'بيجي', 'Baiji'),
      area('salahaddin-balad', 'بلد', 'Balad'),
      area('salahaddin-tuz', 'طوز خورماتو', 'Tuz Khurmatu'),
    ],
  },
  {
    slug: 'dhi-qar',
    nameAr: 'ذي قار',
    nameEn: 'Dhi Qar',
    areas: [
      area('dhi-qar-nasiriyah', 'الناصرية', 'Nasiriyah'),
      area('dhi-qar-shatra', 'الشطرة', 'Shatra'),
      area('dhi-qar-rifai', 'الرفاعي', 'Al-Rifai'),
      area('dhi-qar-suq-al-shuyukh', 'سوق الشيوخ', 'Suq al-Shuyukh'),
      area('dhi-qar-chibayish', 'الجبايش', 'Chibayish'),
    ],
  },
  {
    slug: 'maysan',
    nameAr: 'ميسان',
    nameEn: 'Maysan',
    areas: [
      area('maysan-amarah', 'العمارة', 'Amarah'),
      area('maysan-ali-al-gharbi', 'علي الغربي', 'Ali al-Gharbi'),
      area('maysan-majar-al-kabir', 'المجر الكبير', 'Majar al-Kabir'),
      area('maysan-qalat-salih', 'قلعة صالح', 'Qal’at Salih'),
    ],
  },
  {
    slug: 'muthanna',
    nameAr: 'المثنى',
    nameEn: 'Muthanna',
    areas: [
      area('muthanna-samawah', 'السماوة', 'Samawah'),
      area('muthanna-rumaitha', 'الرميثة', 'Rumaitha'),
      area('muthanna-khidhir', 'الخضر', 'Al-Khidhir'),
      area('muthanna-salman', 'السلمان', 'Al-Salman'),
    ],
  },
  {
    slug: 'qadisiyyah',
    nameAr: 'القادسية',
    nameEn: 'Al-Qadisiyyah',
    areas: [
      area('qadisiyyah-diwaniyah', 'الديوانية', 'Diwaniyah'),
      area('qadisiyyah-afaq', 'عفك', 'Afaq'),
      area('qadisiyyah-shamiya', 'الشامية', 'Al-Shamiya'),
      area('qadisiyyah-hamza', 'الحمزة', 'Al-Hamza'),
    ],
  },
];

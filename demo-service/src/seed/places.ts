/** The eighteen governorates of Iraq with some of their districts (qadha). Codes are ours. */
export interface Governorate {
  /**
   * Stored as the governorate's code and used as the prefix of its district codes, so changing it
   * changes those as well.
   */
  code: string;
  /**
   * Also written into the address text of seeded bills, ahead of the district.
   */
  name: string;
  /** How often a customer lives there, relative to the others. */
  weight: number;
  /**
   * Order matters, because a district's place decides its code and sort value: a name inserted in
   * the middle renumbers those after it. The list must not be empty, since seedBills draws an
   * index from 0 to length - 1.
   */
  districts: readonly string[];
}

/**
 * The weights add up to 109, so Baghdad gets about 40 / 109, or 37 percent, of the first shop's
 * bills. The position is stored as the sort order, and seedOtherShop uses entry 0 for its bills,
 * so the first place has a meaning of its own.
 */
export const governorates: readonly Governorate[] = [
  { code: 'BGD', name: 'بغداد', weight: 40, districts: ['الكرخ', 'الرصافة', 'الأعظمية', 'الكاظمية', 'مدينة الصدر', 'المحمودية', 'أبو غريب', 'المدائن', 'الطارمية'] },
  { code: 'BSR', name: 'البصرة', weight: 10, districts: ['البصرة', 'الزبير', 'أبو الخصيب', 'القرنة', 'شط العرب', 'الفاو', 'المدينة'] },
  { code: 'NIN', name: 'نينوى', weight: 7, districts: ['الموصل', 'تلعفر', 'سنجار', 'الحمدانية', 'تلكيف', 'البعاج', 'الحضر'] },
  { code: 'ERB', name: 'أربيل', weight: 5, districts: ['أربيل', 'شقلاوة', 'كويسنجق', 'سوران', 'مخمور', 'ميركه سور'] },
  { code: 'SUL', name: 'السليمانية', weight: 4, districts: ['السليمانية', 'دوكان', 'رانية', 'بنجوين', 'جمجمال', 'دربندخان', 'كلار'] },
  { code: 'DUH', name: 'دهوك', weight: 2, districts: ['دهوك', 'زاخو', 'العمادية', 'سميل'] },
  { code: 'KRK', name: 'كركوك', weight: 4, districts: ['كركوك', 'الحويجة', 'داقوق', 'الدبس'] },
  { code: 'DIY', name: 'ديالى', weight: 4, districts: ['بعقوبة', 'المقدادية', 'الخالص', 'خانقين', 'بلدروز', 'كفري'] },
  { code: 'ANB', name: 'الأنبار', weight: 4, districts: ['الرمادي', 'الفلوجة', 'هيت', 'حديثة', 'القائم', 'عنه', 'راوة', 'الرطبة'] },
  { code: 'SAL', name: 'صلاح الدين', weight: 3, districts: ['تكريت', 'سامراء', 'بيجي', 'بلد', 'الدور', 'الشرقاط', 'طوزخورماتو'] },
  { code: 'BAB', name: 'بابل', weight: 5, districts: ['الحلة', 'المحاويل', 'الهاشمية', 'المسيب'] },
  { code: 'KRB', name: 'كربلاء', weight: 3, districts: ['كربلاء', 'الهندية', 'عين التمر'] },
  { code: 'NJF', name: 'النجف', weight: 4, districts: ['النجف', 'الكوفة', 'المناذرة'] },
  { code: 'WAS', name: 'واسط', weight: 3, districts: ['الكوت', 'الصويرة', 'العزيزية', 'النعمانية', 'الحي', 'بدرة'] },
  { code: 'QAD', name: 'القادسية', weight: 3, districts: ['الديوانية', 'عفك', 'الشامية', 'الحمزة'] },
  { code: 'MUT', name: 'المثنى', weight: 2, districts: ['السماوة', 'الرميثة', 'الخضر', 'السلمان'] },
  { code: 'DHQ', name: 'ذي قار', weight: 4, districts: ['الناصرية', 'الشطرة', 'الرفاعي', 'سوق الشيوخ', 'الجبايش', 'قلعة سكر'] },
  { code: 'MAY', name: 'ميسان', weight: 2, districts: ['العمارة', 'علي الغربي', 'الميمونة', 'المجر الكبير', 'قلعة صالح', 'الكحلاء'] },
];

/**
 * Areas that customers' order messages name, added after each governorate's districts so the
 * codes and the seeded bills stay as they were; no seeded bill is placed in them.
 */
export const namedAreas: Readonly<Record<string, readonly string[]>> = {
  BGD: ['الكرادة', 'المنصور'],
  BSR: ['العشار', 'الجزائر'],
  ERB: ['عنكاوا'],
};

/** District codes are the governorate code and the district's place in its list: "BGD-03". */
export function districtCode(governorateCode: string, index: number): string {
  // The index counts from 0 and the code from 1: ("BGD", 2) gives "BGD-03" and index 9 gives
  // "-10". The index is not checked against the list, so callers must pass a real position.
  return `${governorateCode}-${String(index + 1).padStart(2, '0')}`;
}

/** Neighbourhoods, streets and landmarks for the address details. */
export const neighbourhoods = [
  'حي الجامعة', 'حي العدل', 'حي الجهاد', 'حي الخضراء', 'حي الأمين', 'حي القادسية', 'حي الحسين',
  'حي الزهراء', 'حي الشرطة', 'حي المعلمين', 'حي الأطباء', 'حي الرسالة', 'حي الصحة', 'حي العسكري',
  'حي الجمهورية', 'حي النصر', 'حي السلام', 'حي الوحدة', 'حي الضباط', 'حي البنوك',
];

/**
 * Used in the first sale point's addresses only; the second one's stop at the street. Entries are
 * drawn at random, so adding or removing one changes the seeded addresses.
 */
export const landmarks = [
  'قرب جامع الرحمن', 'مقابل مدرسة الفراهيدي', 'قرب سوق الخضار', 'خلف محطة الوقود', 'قرب المستشفى العام',
  'مقابل مخبز الأمل', 'قرب دائرة الكهرباء', 'بجانب صيدلية الشفاء', 'قرب ساحة الاحتفالات', 'خلف المول',
];

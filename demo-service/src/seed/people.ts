/** The sale point and its users. Passwords here are demo data; only their hashes are stored. */
export const salePoint = { id: 1, name: 'متجر النخبة للتسوق الإلكتروني', phone: '07700000001', busiId: 1 };

export const ownerRank = 'SALEPOINT_OWNER';
export const employeeRank = 'SALEPOINT_EMPLOYEE';

export interface SeedUser {
  userId: number;
  userName: string;
  phone1: string;
  password: string;
  rank: string;
  activeUser: 'Y' | 'N';
  /** Relative share of the bills this user writes. */
  billShare: number;
}

export const seedUsers: readonly SeedUser[] = [
  { userId: 1, userName: 'أحمد التميمي', phone1: '07700000001', password: 'owner123', rank: ownerRank, activeUser: 'Y', billShare: 20 },
  { userId: 2, userName: 'علي حسين الجبوري', phone1: '07700000002', password: 'staff123', rank: employeeRank, activeUser: 'Y', billShare: 25 },
  { userId: 3, userName: 'زينب كاظم', phone1: '07700000003', password: 'staff456', rank: employeeRank, activeUser: 'Y', billShare: 20 },
  { userId: 4, userName: 'مصطفى جبار', phone1: '07700000004', password: 'staff456', rank: employeeRank, activeUser: 'Y', billShare: 15 },
  { userId: 5, userName: 'نور الهدى سعد', phone1: '07700000005', password: 'staff456', rank: employeeRank, activeUser: 'Y', billShare: 12 },
  { userId: 6, userName: 'حيدر عباس', phone1: '07700000006', password: 'staff456', rank: employeeRank, activeUser: 'N', billShare: 8 },
];

/**
 * A second sale point of the same business, so the service's tests can show that one shop never
 * reaches another's bills. The journeys use the first one only.
 */
export const otherSalePoint = { id: 2, name: 'أسواق الرافدين', phone: '07700000011', busiId: 1 };

export const otherShopUsers: readonly SeedUser[] = [
  { userId: 7, userName: 'كريم ناصر', phone1: '07700000011', password: 'owner789', rank: ownerRank, activeUser: 'Y', billShare: 1 },
  { userId: 8, userName: 'سلمى فاضل', phone1: '07700000012', password: 'staff789', rank: employeeRank, activeUser: 'Y', billShare: 1 },
];
/** Its bills are numbered below the first sale point's, which keep their numbers and the next one. */
export const otherShopFirstBillNo = 9001;
export const otherShopBillCount = 12;

export const firstNames = [
  'محمد', 'علي', 'حسين', 'حسن', 'عمر', 'يوسف', 'كرار', 'مرتضى', 'سجاد', 'عباس', 'مهدي', 'أحمد', 'إبراهيم',
  'فاطمة', 'زهراء', 'مريم', 'نور', 'سارة', 'رقية', 'زينب', 'هدى', 'آية', 'رسل', 'بنين', 'دعاء', 'شهد',
];

export const familyNames = [
  'الساعدي', 'الربيعي', 'العبيدي', 'الجبوري', 'الدليمي', 'الشمري', 'الخفاجي', 'الكعبي', 'الزبيدي',
  'الموسوي', 'الحسيني', 'العامري', 'اللامي', 'البياتي', 'التميمي', 'المالكي', 'السعدي', 'الطائي',
];

export const billNotes = [
  'الاتصال قبل التوصيل',
  'التوصيل بعد الساعة الرابعة عصراً',
  'يرجى التغليف كهدية',
  'الزبون يدفع عند الاستلام',
  'لا يوجد رد على الرقم الأول، الاتصال بالرقم الثاني',
  'تسليم في مكان العمل',
  'التأكد من المقاس قبل التسليم',
];

// The bills the list benchmarks show: every key the service sends, with texts of a real shop's
// length, so a card wraps and shapes as it does in use.

export const names = ['محمد عبد الله', 'فاطمة الزهراء', 'حسين علي', 'مريم كريم', 'عباس جاسم', 'زهراء حيدر', 'يوسف سامي'];
const places = ['بغداد - الكرادة - شارع 62', 'البصرة - العشار', 'النجف - حي الأمير', 'أربيل - عينكاوة', 'كربلاء - حي الحسين'];
const products = ['عطر فرنسي', 'ساعة يد رجالية', 'سماعات لاسلكية', 'حقيبة جلد', 'شاحن سريع'];
export const stages = [
  ['NEW', 'طلب جديد'],
  ['ASSIGN_DLV', 'بانتظار شركة التوصيل'],
  ['NOT_ENOUGH_INSTORE', 'الكمية غير متوفرة في المخزن'],
  ['IN_DELIVERY', 'قيد التوصيل'],
  ['DELIVERED', 'تم التسليم'],
] as const;

/** The bill numbered `n`, as the service sends it. */
export function benchBill(n: number) {
  const [stepCode, stepName] = stages[n % stages.length];
  return {
    mbo_createddt: '2024-03-05 10:15:00', mbo_id: n, totbill: 2, stp_name: stepName, stp_id: (n % stages.length) + 1,
    stp_code: stepCode, createdDt: '2024-03-05 10:15:00', hp1: '0770' + String(1000000 + n).slice(-7),
    sellBillNo: n, address: places[n % places.length], totalBillPrice: 15000 + (n % 40) * 1250, stepCode,
    custName: names[n % names.length], stepName, qty: 1 + (n % 4), itemsString: products[n % products.length] + ' ، ' + products[(n + 2) % products.length],
    createdBy: 2 + (n % 4), creator: names[(n + 3) % names.length],
  };
}

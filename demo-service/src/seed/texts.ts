/** Fixed texts of the demo service. */
export const aboutUsText = [
  'أورا خدمة بيع وتوصيل تربط نقاط البيع بشركات التوصيل في جميع محافظات العراق.',
  '',
  'من خلال التطبيق تكتب نقطة البيع طلبات الزبائن، وتتابعها مرحلة بمرحلة حتى التسليم، وتبحث في أرشيف طلباتها، وتدير موظفيها.',
  '',
  'للتواصل معنا:',
  'الهاتف: 07700000000',
  'البريد: support@ovra.example',
  'ساعات العمل: من السبت إلى الخميس، 9 صباحاً - 5 مساءً',
].join('\n');

/**
 * The `id` values here are strings, while those of `stages` below are numbers, so a comparison
 * with `===` across the two kinds fails. `as const` makes the entries readonly and keeps '1' to
 * '4' as literal types.
 */
export const packages = [
  { id: '1', name: 'كيس صغير' },
  { id: '2', name: 'كرتون صغير' },
  { id: '3', name: 'كرتون متوسط' },
  { id: '4', name: 'كرتون كبير' },
] as const;

export const stores = [
  { id: '1', name: 'المخزن الرئيسي - بغداد' },
  { id: '2', name: 'مخزن البصرة' },
] as const;

/** The delivery stages in their order; edits and deletions are allowed only before dispatch. */
export const stages = [
  { code: 'NEW', id: 1, name: 'طلب جديد', editable: true },
  { code: 'ASSIGN_DLV', id: 2, name: 'بانتظار شركة التوصيل', editable: true },
  { code: 'NOT_ENOUGH_INSTORE', id: 3, name: 'الكمية غير متوفرة في المخزن', editable: true },
  { code: 'IN_DELIVERY', id: 4, name: 'قيد التوصيل', editable: false },
  { code: 'POSTPONED', id: 5, name: 'مؤجل', editable: false },
  { code: 'DELIVERED', id: 6, name: 'تم التسليم', editable: false },
  { code: 'RETURNED', id: 7, name: 'راجع', editable: false },
] as const;

/**
 * Derived from `stages`, so a new entry there widens this union by itself: 'NEW' | 'ASSIGN_DLV' |
 * … | 'RETURNED'. It depends on the `as const` of that array; without it `code` would widen to
 * plain string and a misspelt code would compile.
 */
export type StageCode = (typeof stages)[number]['code'];

/**
 * `desc` builds the text when called, so one template serves many bills: the first one called with
 * 12 puts 12 after "رقم". The last two are general announcements and take no number.
 */
export const notificationTemplates = [
  { title: 'تم تسليم الطلب', desc: (no: number) => `تم تسليم الطلب رقم ${no} إلى الزبون بنجاح.` },
  { title: 'الطلب قيد التوصيل', desc: (no: number) => `استلم المندوب الطلب رقم ${no} وهو في الطريق إلى الزبون.` },
  { title: 'طلب راجع', desc: (no: number) => `رفض الزبون استلام الطلب رقم ${no}، سيعاد إلى المخزن.` },
  { title: 'تأجيل طلب', desc: (no: number) => `طلب الزبون تأجيل استلام الطلب رقم ${no} إلى يوم آخر.` },
  { title: 'نقص في المخزن', desc: (no: number) => `بعض منتجات الطلب رقم ${no} غير متوفرة حالياً في المخزن.` },
  { title: 'عروض الأسبوع', desc: () => 'خصومات تصل إلى 20% على العطور والإلكترونيات هذا الأسبوع.' },
  { title: 'تحديث التطبيق', desc: () => 'أضفنا البحث في الأرشيف حسب الموظف، حدّث التطبيق للاستفادة منه.' },
] as const;

// The notifications the notifications benchmarks load: a few kinds of title and text in turn.
const titles = ['تم تسليم الطلب', 'الطلب قيد التوصيل', 'تم تعيين شركة التوصيل', 'الكمية غير متوفرة في المخزن', 'تم إلغاء الطلب'];
const texts = [
  'تم تسليم الطلب رقم 90412 إلى الزبون بنجاح، شكراً لتعاملكم معنا.',
  'خرج الطلب رقم 90388 مع المندوب وسيصل خلال ساعات.',
  'الطلب رقم 90301 بانتظار توفر الكمية في المخزن، سنبلغكم عند توفرها.',
  'تم تعيين شركة التوصيل للطلب رقم 90275.',
];

/** Notification `i` as the service sends it. */
export function benchNotification(i: number) {
  return { dateTime: '2024-03-05 10:15:00', desc: texts[i % texts.length], id: 100000 - i, title: titles[i % titles.length], userClicked: 'N', userSaw: 'Y' };
}

/** How many notifications in a row differ in their texts before the kinds repeat. */
export const notificationKinds = titles.length * texts.length;

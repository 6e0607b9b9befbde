/**
 * Says the request was not accepted and to try again later.
 */
export const requestNotAccepted = 'لم يتم قبول الطلب، حاول مرة أخرى لاحقاً';

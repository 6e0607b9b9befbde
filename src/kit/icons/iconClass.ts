import styles from './icons.module.css';

export type IconName = 'person' | 'place' | 'payments' | 'time' | 'phone' | 'bag' | 'close' | 'edit' | 'closePrimary';

/** The class that names each small fixed icon in `--icon`, for a sheet that draws it. */
export const iconClass: Record<IconName, string> = {
  person: styles.person,
  place: styles.place,
  payments: styles.payments,
  time: styles.time,
  phone: styles.phone,
  bag: styles.bag,
  close: styles.close,
  edit: styles.edit,
  closePrimary: styles.closePrimary,
};

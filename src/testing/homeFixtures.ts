/** Two delivery companies as the service lists them: the first chosen and linked. */
export const companies = [
  { transporterId: 1, transporterName: 'الرافدين', imageUrl: 'http://x/t1.svg', active: 'Y', isConnectedWithTransporter: 'Y' },
  { transporterId: 2, transporterName: 'بريد دجلة', imageUrl: 'http://x/t2.svg', active: 'N', isConnectedWithTransporter: 'N' },
];

/** Every path of the service lives under this prefix. */
export const prefix = '/ovra/webapi';

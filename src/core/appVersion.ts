/**
 * The application's version as the user sees it (the drawer's foot, the home screen's boxes),
 * and the "CurrentVersion" header's text unless a deployment sets another.
 */
export const appVersion = '1.10';

// The app layer's own texts beyond those of the first screen.
export const mainMenu = 'القائمة الرئيسية';

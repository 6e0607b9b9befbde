/**
 * The edges of the screen that the phone's bars (and a notch) cover. The app is drawn edge to
 * edge on a phone: what must stay visible keeps clear of these, and the colour behind the bars
 * is the document's background. In a browser all four are 0.
 */
export const safeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

import { NetworkPicture, type PictureFit } from './NetworkPicture';

export type { PictureFit } from './NetworkPicture';

/** A service picture covering its box, all corners rounded 20. */
export function imageNormal(imageUrl: string) {
  return <NetworkPicture imageUrl={imageUrl} fit="cover" borderRadius={20} />;
}

/** A service picture drawn with the given fit and square corners. */
export function imageNormalNoTopCorner(imageUrl: string, fit: PictureFit) {
  return <NetworkPicture imageUrl={imageUrl} fit={fit} borderRadius={0} />;
}

/** Absolute addresses of the pictures this service draws itself. */
export interface PictureUrls {
  product(id: number): string;
  promoter(id: number): string;
  transporter(id: number): string;
}

export function pictureUrls(publicUrl: string): PictureUrls {
  // Trailing slashes are cut so that joining gives no double slash. The path here has to agree
  // with the service's prefix.
  const base = `${publicUrl.replace(/\/+$/, '')}/ovra/webapi/pictures`;
  return {
    product: (id) => `${base}/products/${id}.png`,
    promoter: (id) => `${base}/promoters/${id}.svg`,
    transporter: (id) => `${base}/transporters/${id}.svg`,
  };
}

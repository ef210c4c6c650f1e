/** The formats of asset pictures, in this order. */
export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp';

export const ImageFormat = {
  values: ['png', 'jpg', 'gif', 'webp'] as const satisfies readonly ImageFormat[],
};

/** The file extension of a format. */
export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};

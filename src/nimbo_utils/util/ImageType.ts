/**
 * Where an image component's address comes from: `random` a placeholder picture keyed by the url text,
 * `assets` an asset picture path, `normal` a stored path through the image-URL rule.
 */
export type ImageType = 'random' | 'assets' | 'normal';

export const ImageType = {
  values: ['random', 'assets', 'normal'] as const satisfies readonly ImageType[],
  /** The text form, "ImageType.normal". */
  text: (type: ImageType) => `ImageType.${type}`,
};

// the app's image URLs and boxes are the package's: one rule for both
export { dimension, error, placeHolder, randomUrl, wrapUrl } from '@utils/util/ImageHelper';

// The package's image URLs follow the app's rule exactly.
export { error, placeHolder, randomUrl, wrapUrl } from '../../ruvoapp/config/resource_mananger/ImageHelper';
export { ImageType } from '../../ruvoapp/config/resource_mananger/ImageType';

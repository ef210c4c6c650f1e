export { ImageType } from '@utils/util/ImageType';

export { ImageType } from '../../../nimbo_utils/util/ImageType';

// shipped pictures are found the same way from both packages
export { assetUrl, getAssetImage, getImgPath } from '@utils/util/ImageUtils';

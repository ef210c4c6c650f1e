import { TintedIcon } from '../../widget/TintedIcon';

/** The scan icon drawn white: the shape of the grey picture, filled white. */
export function WhiteScanIcon({ size }: { size: number }) {
  return <TintedIcon asset="assets/images/saoyisao.png" width={size} color="#FFFFFF" />;
}

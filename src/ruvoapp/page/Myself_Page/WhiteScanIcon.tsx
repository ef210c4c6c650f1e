/** The scan icon drawn white: the shape of the grey picture, filled white. */
export function WhiteScanIcon({ size }: { size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        background: '#FFFFFF',
        WebkitMask: 'url(/assets/images/saoyisao.png) center / 100% 100% no-repeat',
        mask: 'url(/assets/images/saoyisao.png) center / 100% 100% no-repeat',
      }}
    />
  );
}

/*
 * Three buttons act on one shared location holder, whose fields are changed in place. The page
 * shows a copy held in React state, so every action ends by taking a fresh copy.
 */
import { Appprovider } from '@app/provider/Appprovider';
import { useHolder } from '@platform/holders/HolderScope';
import { useState } from 'react';

/** Sets a location fix, stores it, and reads it back after a reload. */
export default function LocationCase() {
  const app = useHolder(Appprovider);
  const [shown, setShown] = useState('');
  const show = () => setShown([app.la, app.lo, app.province, app.city, app.area, app.address].join('|'));
  return (
    <div style={{ padding: 20 }}>
      <p data-testid="shown">{shown}</p>
      <button type="button" onClick={show}>
        show
      </button>
      <button
        type="button"
        onClick={async () => {
          // Fills the holder first, because setLocalLocation takes no arguments.
          Object.assign(app, {
            la: '28.2282',
            lo: '112.9388',
            province: '湖南省',
            city: '长沙市',
            area: '岳麓区',
            address: '麓山南路1号',
          });
          await app.setLocalLocation();
          show();
        }}
      >
        fix
      </button>
      <button
        type="button"
        onClick={async () => {
          // The call's result is not used; the fields are read from the holder once it has
          // finished.
          await app.getLocalLocation();
          show();
        }}
      >
        read
      </button>
    </div>
  );
}

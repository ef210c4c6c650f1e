import { MyCode } from '@app/page/FristPackage/UserInfo/MyCode';
import { UserProvider } from '@app/provider/UserProvider';
import { useEffect, useState } from 'react';

/** The QR page of the stored user, as the personal information page opens it. */
export default function MyCodeCase() {
  const [userId, setUserId] = useState<string | undefined | null>(null);
  useEffect(() => {
    const holder = UserProvider.userPro();
    holder.getLoginInfo().then(() => setUserId(holder.userModel?.id));
  }, []);
  return userId === null ? null : <MyCode userId={userId} />;
}

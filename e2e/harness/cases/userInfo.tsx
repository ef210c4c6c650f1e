import { UserInfo } from '@app/page/FristPackage/UserInfo/UserInfo';
import { UserProvider } from '@app/provider/UserProvider';
import { useEffect, useState } from 'react';

/** The profile page over whatever login is stored (none: the holder has no user). */
export default function UserInfoCase() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UserProvider.userPro()
      .getLoginInfo()
      .finally(() => setReady(true));
  }, []);
  return ready ? <UserInfo /> : null;
}

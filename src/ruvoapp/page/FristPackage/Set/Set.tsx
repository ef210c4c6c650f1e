/*
 * Shows the settings menu: two rows that push their pages, and a red button for leaving the
 * account. It holds no state and sends no request itself. Leaving goes through a dialog whose
 * callback runs `toLoginPage`, the same function the password page ends with.
 */
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { toLoginPage } from '../../../util/utils2';
import { selectRow } from '../../../widget/selectRow';
import { AboutMe } from './AboutMe';
import { UpdatePw } from './UpdatePw';

/** "设置": the password change, the about page, and logging out (on this phone only). */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the settings page is called Set; importers rename it
export function Set() {
  // Passed as a callback, so the tap itself leaves the user logged in until the dialog runs it.
  const logout = () => views.showTc2(() => void toLoginPage());

  // The gap and the button block do not shrink, so on a low screen the column scrolls instead of
  // squeezing them. The label is 329 px wide but at most as wide as the button: at a page width of
  // 360 the margins leave 330 and it fits, at 320 they leave 290 and it narrows to that.
  return (
    <ScaffoldWidget
      testId="Set"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('设置', () => nimbo.pop())}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {selectRow('修改密码', '', () => nimbo.push(<UpdatePw />))}
          {nimbo.divider15t0}
          {selectRow('关于我们', '', () => nimbo.push(<AboutMe />))}
          {nimbo.divider15t0}
          <div style={{ height: 130, flexShrink: 0 }} />
          <div style={{ margin: '0 15px 30px', borderRadius: 5, overflow: 'hidden', flexShrink: 0 }}>
            <InkWell
              element="button"
              onTap={logout}
              style={{ width: '100%', background: '#F44336', display: 'flex', justifyContent: 'center' }}
            >
              <span
                style={{
                  width: 329,
                  maxWidth: '100%',
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <MyText text="退出账号" color="#FFFFFF" size={13} />
              </span>
            </InkWell>
          </div>
        </div>
      }
    />
  );
}

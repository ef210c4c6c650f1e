/*
 * Lays out a static information page: a scrolling part with the logo and two tappable rows, and
 * below it a strip of 60 px that stays in place with the links to the legal texts. The site and
 * the phone number come from the settings, so the page fetches nothing and keeps no state of its
 * own. A tap either pushes another page, calls a helper, or first asks a question.
 */
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { settings } from '../../../config/settings';
import * as utils from '../../../util/utils';
import { MyText } from '../../../widget/MyText';
import { selectRow } from '../../../widget/selectRow';
import { UserXieYi } from '../UserInfo/UserXieYi';
import { Yinsi } from '../UserInfo/Yinsi';

/**
 * A text in the primary colour inside a real button; the padding of 8 px makes the area to tap
 * larger than the words.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ padding: 8 }}>
      <MyText text={text} color="var(--primary)" />
    </button>
  );
}

/** "关于我们": the logo, the operator's web site and service phone, and the legal texts. */
export function AboutMe() {
  const phone = settings.servicePhone;
  // Dialling sits in the callback handed to the dialog, so a tap on the row only raises the
  // question. Row, question and dialled number all use the same `phone`.
  const call = () => views.showTc(() => void nimbo.phoneTelURL(phone), `确定要拨打${phone}电话？`);

  return (
    <ScaffoldWidget
      testId="AboutMe"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('关于我们', () => utils.pop())}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <img
              src="/assets/images/logo.png"
              alt=""
              width={70}
              height={70}
              style={{ alignSelf: 'center', margin: '50px 0', borderRadius: 5, flexShrink: 0 }}
            />
            {selectRow('网站', settings.operatorSite, () => void nimbo.lunTelURL())}
            {nimbo.divider15t0}
            {selectRow('电话', phone, call)}
            {nimbo.divider15t0}
          </div>
          <div
            style={{
              height: 60,
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Link text="用户协议" onTap={() => utils.push(<UserXieYi />)} />
              <div style={{ width: 1, height: 20, background: '#9E9E9E' }} />
              <Link text="隐私政策" onTap={() => utils.push(<Yinsi />)} />
            </div>
          </div>
        </>
      }
    />
  );
}

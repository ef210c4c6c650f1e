/*
 * Lays out the privacy policy as one scrolling page, with its texts taken from privacyText and the
 * operator's name from settings. The headings and the section bodies are two separate arrays
 * paired by index, so they must keep the same length and order.
 */
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { settings } from '../../../config/settings';
import { MyText } from '../../../widget/MyText';
import { privacyText } from '../../yinsi_page/privacyText';
import { LegalScroll } from './LegalScroll';

/**
 * Seven headings reuse the first entries of the contents list and the last two are written here,
 * which makes nine, one for each body that sections returns.
 */
const headings = [...privacyText.contents.slice(0, 7), '八、SDK用途说明', '九、如何联系我们 '];

/**
 * Counted from zero: index 7 is the eighth heading and t.sdk among the bodies, so the picture
 * stands between the two. A section added before it means raising this number.
 */
const SDK_SECTION = 7;

/**
 * A function, so that contact() is evaluated when the page renders and not when the module loads.
 */
function sections(): string[][] {
  const t = privacyText;
  return [t.collected, t.cookie, t.sharing, t.protection, t.rights, t.minors, t.changes, t.sdk, t.contact()];
}

/**
 * Overrides the smaller grey base style of LegalScroll; the headings and the closing name spread
 * it and change only what differs.
 */
const paragraph = { margin: 0, fontSize: 14, color: '#333333' } as const;

/** The privacy policy of 23 November 2021, opened from the login page, registration and the about page. */
export function Yinsi() {
  return (
    <ScaffoldWidget
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('隐私政策', () => nimbo.pop())}
      body={
        <LegalScroll color="#9F9F9F" size={12}>
          <div style={{ height: 20 }} />
          <MyText
            text="Nestora租户端隐私政策"
            color="#FF5252"
            size={16}
            fontWeight={700}
            textAlign="center"
            style={{ alignSelf: 'center' }}
          />
          <div style={{ height: 24 }} />
          <span>更新日期：2021年11月23日</span>
          <span>生效日期：2021年11月23日</span>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <p style={paragraph}>{privacyText.intro()}</p>
            <p style={paragraph}>{privacyText.contentsLead}</p>
            {privacyText.contents.map((c) => (
              <p key={c} style={paragraph}>
                {c}
              </p>
            ))}
            {sections().map((body, i) => (
              <section key={headings[i]} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <h2 style={{ ...paragraph, fontWeight: 900, whiteSpace: 'pre-wrap' }}>{headings[i]}</h2>
                {i === SDK_SECTION && (
                  <img
                    src="/assets/images/xieyiquanxian.png"
                    alt="SDK权限说明"
                    style={{ alignSelf: 'flex-start' }}
                  />
                )}
                {body.map((text) => (
                  <p key={text} style={paragraph}>
                    {text}
                  </p>
                ))}
              </section>
            ))}
            <p style={{ ...paragraph, textAlign: 'right' }}>{settings.operatorName}</p>
          </div>
          <div style={{ height: 8 }} />
        </LegalScroll>
      }
    />
  );
}

/*
 * Shows a single notice handed in by the caller, without loading anything itself. Title, source
 * and time sit above the HTML body, and taps inside that body come back through two callbacks, one
 * for links and one for pictures.
 */
import { platform } from '@platform/platform';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import type { LeaseSureModel } from '../../../model/LeaseSureModel';
import * as utils from '../../../util/utils';
import { HtmlView } from '../../../widget/HtmlView';
import { PhotoView } from '../../../widget/photo_widget';

/** "消息详情": one notice with its HTML body; its pictures open in the viewer, its links outside the app. */
export function XiaoXiInfo({ notice }: { notice: LeaseSureModel }) {
  // A missing sender or time leaves just its label, such as "来源：". The body column scrolls on its
  // own below the app bar. HtmlView reports one picture address at a time, so the viewer gets a
  // list of one and index 0, not the notice's other pictures.
  return (
    <ScaffoldWidget
      testId="XiaoXiInfo"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('消息详情', () => nimbo.pop())}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <MyText text={notice.titile} size={19} isBold color="#333333" />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <MyText text={`来源：${notice.sender ?? ''}`} size={12} color="#999999" maxLines={2} />
            </span>
            <MyText text={`发布时间：${notice.sendTime ?? ''}`} size={12} color="#999999" />
          </div>
          <HtmlView
            html={notice.msgContent}
            onLink={(url) => void platform.launcher.launch(url)}
            onPicture={(src) => void utils.push(<PhotoView images={[src]} index={0} />, { isMove: false })}
          />
        </div>
      }
    />
  );
}

/*
 * Shows the privacy policy as one scrolling block of text. policy() merges the shared texts of
 * privacyText with the passages kept here and the operator name from the settings into one flat
 * list of lines, and the page joins that list with line breaks.
 */
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { settings } from '../../config/settings';
import { privacyText } from './privacyText';

/**
 * Added as the last line of the first section, after the collected items.
 */
const consentExceptions =
  '根据法律法规，以下情形中收集、使用您的个人信息无需征得您的同意：（1）与国家安全、国防安全直接相关的；（2）与公共安全、公共卫生、重大公共利益直接相关的；（3）与犯罪侦查、起诉、审判和判决执行等直接相关的；（4）出于维护您或他人的生命、财产等重大合法权益但又很难得到您本人同意的；（5）所收集的个人信息是您自行向社会公众公开的；（6）根据您的要求签订和履行合同所必需的；（7）法律法规规定的其他情形。';

const permissions = [
  '一、我们怎样收集您的信息',
  '为向您提供服务，Nestora租户端会在您使用相应功能时向您申请以下手机权限，您可以拒绝或随时在系统设置中关闭：',
  '1、位置权限：用于获取您当前所在的位置，为您展示附近的房源及发布求租时选择位置；',
  '2、相机权限：用于扫描门锁二维码开门或租房，以及拍摄报修照片和头像；',
  '3、存储权限：用于从相册选择报修照片和头像，以及将您的二维码保存到相册；',
  '4、蓝牙权限：用于连接楼栋的蓝牙门锁，为您一键开门。',
];

/**
 * Body of the fifth section; its heading is written out in policy().
 */
const security = [
  '（一）安全保护措施',
  '我们采用加密传输、访问控制、权限分级等技术和管理措施保护您的个人信息，并对接触个人信息的人员进行保密约束和定期培训。',
  '（二）安全事件处置措施',
  '若发生个人信息泄露等安全事件，我们将立即启动应急预案，采取措施阻止事件扩大，并按照法律法规的要求及时告知您事件的基本情况、可能的影响、我们已采取的措施以及您可自主防范的建议，同时向有关主管部门报告。',
  '（三）账户安全风险的自主防范',
  '请您妥善保管账号、登录密码、支付密码及短信验证码，不要向他人透露；如发现账号存在异常，请立即修改密码并联系我们。',
];

/** The whole policy of 11 August 2022, line by line. */
function policy(): string[] {
  const t = privacyText;
  // Puts a heading before its body lines, so that spreading the result keeps the list flat.
  const section = (heading: string, body: string[]) => [heading, ...body];
  // The first four headings are taken from t.contents by index, so reordering that list would put
  // headings over the wrong bodies. The later headings are written out here and have to be kept in
  // step with it by hand.
  return [
    'Nestora租户端隐私政策',
    '更新日期：2022年8月11日',
    t.intro(),
    ...permissions,
    t.contentsLead,
    // this version ends the seventh entry with a full stop
    ...t.contents.map((c, i) => (i === 6 ? `${c}。` : c)),
    ...section(t.contents[0], [...t.collected, consentExceptions]),
    ...section(t.contents[1], t.cookie),
    ...section(t.contents[2], t.sharing),
    ...section(t.contents[3], t.protection),
    ...section('五、我们如何保护您的个人信息安全', security),
    ...section('六、您的权利', t.rights),
    ...section('七、未成年人的个人信息保护', t.minors),
    ...section('八、关于政策变更的声明', t.changes),
    ...section('九、SDK用途说明', t.sdk),
    ...section('十、如何联系我们', [...t.contact(), settings.operatorName]),
  ];
}

/** The privacy policy that the consent dialog links to. */
export function YinSiPage() {
  // The zero minimum height lets the body shrink below its text and scroll; pre-line turns the
  // joined line breaks into visible ones.
  return (
    <ScaffoldWidget
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('隐私政策', () => nimbo.pop())}
      body={
        <div
          data-testid="YinSiPage"
          style={{ flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}
        >
          <div style={{ fontSize: 14, color: 'rgba(0,0,0,0.87)', whiteSpace: 'pre-line' }}>
            {policy().join('\n')}
          </div>
          <div style={{ height: 80 }} />
        </div>
      }
    />
  );
}

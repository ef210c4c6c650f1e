/*
 * Collects a card holder, card number, ID card number, phone number, place and bank, and sends
 * them as one request that binds the card. The typed texts live in the four controllers of con,
 * while the picked place and bank are state, since their rows must redraw. The shipped lists load
 * once into refs that the pickers read on a tap, and a picked index leads back from the shown text
 * to the code to send. Submitting hands the field check and the request to submitForm, and the
 * request itself starts with the length check of the ID card number.
 */
import { debugPrint } from '@platform/debugLog';
import { useRoute } from '@platform/navigator/RouteContext';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import { TextEditType, TextEditUtil } from '@utils/util/TextEditUtil';
import * as nimbo from '@utils/util/utils';
import { BtmBtnWidget } from '@utils/widget/BtmBtnWidget';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  type AdapayBank,
  type AdapayProvince,
  loadAdapayAddress,
  loadAdapayBank,
} from '../../../util/adapayLists';
import { submitForm } from '../../../util/submitForm';
import { bindSettleAccount } from '../../../util/walletApi';
import { withLoading } from '../../../util/withLoading';
import { showMultiLinkPicker, showSinglePicker } from '../../../widget/PickerSheet';
import { ID_NUMBER_FILTERS, ID_NUMBER_LENGTH, ROW_TITLE } from './walletForm';

/**
 * The titles are what the row shows; of the codes, cityCode goes out as areaCode and provinceCode
 * as provCode.
 */
type Place = { provinceTitle: string; provinceCode: string; cityTitle: string; cityCode: string };
type Bank = { text: string; code: string };

/** "添加银行卡": binds a card, with its place and bank picked from the shipped lists; closes with "1" once bound. */
export function AddCardInfo() {
  const route = useRoute();
  // 0 the card holder, 1 the card number, 2 the ID card number, 3 the phone number
  const [con] = useState(() => nimbo.getTextCon(4));
  const [teUtil] = useState(() => new TextEditUtil());
  const [place, setPlace] = useState<Place | null>(null);
  const [bank, setBank] = useState<Bank | null>(null);
  // the lists and the pickers' data; empty until the files have loaded
  const addressList = useRef<AdapayProvince[]>([]);
  // Province title to its city titles, in the order of addressList. A ref is enough, as nothing on
  // the page draws it: the picker reads it when tapped.
  const placeData = useRef(new Map<string, string[]>());
  const bankList = useRef<AdapayBank[]>([]);
  const bankItems = useRef<string[]>([]);

  useEffect(() => {
    // each list on its own: one file failing leaves the other picker its choices
    loadAdapayAddress().then(
      (places) => {
        addressList.current = places;
        // A Map keeps one entry per key, so the indexes match addressList only while province
        // titles are unique: titles A, B, A would give two entries for three provinces.
        placeData.current = new Map(places.map((p) => [p.title, p.cities.map((c) => c.title)]));
      },
      (e) => debugPrint(String(e)),
    );
    loadAdapayBank().then(
      (banks) => {
        bankList.current = banks;
        // Built with the same order and length as bankList, because pickBank uses the picked index
        // on bankList.
        bankItems.current = banks.map((b) => b.bankCode);
      },
      (e) => debugPrint(String(e)),
    );
  }, []);

  const pickPlace = () =>
    showMultiLinkPicker(placeData.current, ([provinceTitle, cityTitle], [p, c]) => {
      // p counts provinces and c counts cities within that province, so a pick of [2, 0] reads the
      // first city of addressList[2].
      const province = addressList.current[p];
      setPlace({
        provinceTitle,
        provinceCode: province.value,
        cityTitle,
        cityCode: province.cities[c].value,
      });
    });

  const pickBank = () =>
    showSinglePicker(bankItems.current, (text, i) => setBank({ text, code: bankList.current[i].bankName }));

  const initTeUtilCheck = () => {
    teUtil.addController([
      { text: '持卡人', con: con[0], type: TextEditType.Controller },
      { text: '银行卡号', con: con[1], type: TextEditType.Controller },
      { text: '身份证号码', con: con[2], type: TextEditType.Controller },
      { text: '手机号', con: con[3], type: TextEditType.Phone },
    ]);
    return teUtil.check2();
  };

  const request = async () => {
    unfocus();
    // The field's maxlength only stops longer input, so a shorter number is caught here, before
    // anything is sent.
    if (con[2].text.length !== ID_NUMBER_LENGTH) {
      showToast('身份证长度不正确');
      return;
    }
    const sent = await withLoading(() =>
      bindSettleAccount({
        areaCode: place?.cityCode ?? null,
        bankCode: bank?.code ?? null,
        bankName: bank?.text ?? null,
        cardId: con[1].text,
        cardName: con[0].text,
        certId: con[2].text,
        provCode: place?.provinceCode ?? null,
        telNo: con[3].text,
      }),
    );
    // A falsy result leaves the page open with the entries in place for another try.
    if (!sent) return;
    showToast('绑定成功');
    // BindCardList compares the result with '1' to decide on loading its cards again.
    route.close('1');
  };

  const submit = () => submitForm(initTeUtilCheck, request);

  // Built anew on each render, so the place and bank rows show the latest pick. The con indexes
  // must match those in initTeUtilCheck and request.
  const rows = [
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '持卡人',
      hint: '输入您的真实姓名',
      con: con[0],
      keyboardType: 'text',
      maxlength: 20,
    }),
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '银行卡号',
      hint: '填写银行卡号',
      con: con[1],
      keyboardType: 'number',
      isInt: true,
      maxlength: 20,
    }),
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '开户地',
      isSelect: true,
      rightText: place ? `${place.provinceTitle}-${place.cityTitle}` : '选择开户地',
      onPress: () => void pickPlace(),
    }),
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '银行名称',
      isSelect: true,
      rightText: bank ? bank.text : '选择开户银行',
      onPress: () => void pickBank(),
    }),
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '身份证号码',
      hint: '填写身份证号码',
      con: con[2],
      // the letter X of a check digit has to be typed too: the number pad has none
      keyboardType: 'text',
      maxlength: ID_NUMBER_LENGTH,
      inputFormatters: ID_NUMBER_FILTERS,
    }),
    views.buildChildWidget({
      ...ROW_TITLE,
      title: '手机号',
      hint: '填写银行绑定的手机号码',
      con: con[3],
      keyboardType: 'phone',
      isInt: true,
      maxlength: 11,
    }),
  ];

  return (
    <ScaffoldWidget
      testId="AddCardInfo"
      header={nimbo.buildAppBar('添加银行卡', () => nimbo.pop())}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed rows
              <Fragment key={i}>
                {row}
                {nimbo.divider15t15}
              </Fragment>
            ))}
          </div>
          <BtmBtnWidget text="提交" onPressed={submit} />
        </>
      }
    />
  );
}

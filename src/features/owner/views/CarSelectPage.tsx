/*
 * Looks up a vehicle by a plate put together from three parts: a province and a letter chosen on a
 * bottom sheet, and up to six typed characters. A look-up clears the shown result, takes a ticket,
 * and fills the result lines from the first match only if no newer look-up has begun meanwhile.
 * The content is drawn inside a permission gate, while the bar and the sheet stand outside it.
 */
import { useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { OwnerManagerScope } from '@/config/permissionCodes';
import { useBackClose } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { isErr, isOk } from '@/net/result';
import { log } from '@/platform/log';
import { Latest } from '@/ui/latest';
import { ownerOperations } from '../api';
import type { OwnerCarData } from '../model/OwnerCarData';
import { letterKeys, plateNumber, provinceKeys } from '../model/plate';
import { ModuleGate, usePermissionRead } from '@/ui/permissionRead';
import styles from './owner.module.css';
import own from './CarSelectPage.module.css';
import { Labelled } from './labelled';
import { PageBar } from '@/ui/PageBar';
import { ownerBars } from '../titles';

/** The plate keyboard: one key is chosen, then the sheet closes. */
function PlateKeys({ keys, value, onChoose }: { keys: readonly string[]; value: string; onChoose: (key: string) => void }) {
  // The key equal to `value` is highlighted; an empty `value` highlights none.
  return (
    <div className={own.keys} role="group" aria-label="车牌键盘">
      {keys.map((k) => (
        <button key={k} type="button" className={`${own.key} ${value !== '' && k === value ? own.keyOn : ''}`} onClick={() => onChoose(k)}>
          {k}
        </button>
      ))}
    </div>
  );
}

/**
 * The result lines in display order. They are drawn even before a look-up, and a missing or null
 * field shows as empty text.
 */
const resultLines: { label: string; field: keyof OwnerCarData }[] = [
  { label: '联系人', field: 'userName' },
  { label: '联系电话', field: 'mobile' },
  { label: '项目名称', field: 'parkName' },
  { label: '房号', field: 'unitName' },
  { label: '车位号', field: 'placeCode' },
];

/** Finds a vehicle's owner and parking space by its plate number. */
export function CarSelectPage() {
  const gate = usePermissionRead(OwnerManagerScope.tabCarSelect);
  const [province, setProvince] = useState('陕');
  const [letter, setLetter] = useState('A');
  // '1' is the province sheet, '2' the letter sheet and null means closed, so the two can't be
  // open together.
  const [sheet, setSheet] = useState<'1' | '2' | null>(null);
  // Closing this way resets only `sheet`; the province and letter chosen before stay as they are.
  useBackClose(sheet !== null, () => setSheet(null));
  // Kept as typed and trimmed only for the look-up. The input cuts it to six characters in its
  // change handler as well as by `maxLength`.
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<OwnerCarData | null>(null);
  // Held in a ref so that the tickets of all renders are counted by one object.
  const latest = useRef(new Latest());

  const select = async () => {
    // Null means the parts make no acceptable plate. The return comes before the result is
    // cleared, so the previous vehicle stays on screen.
    const carNo = plateNumber(province, letter, typed.trim());
    if (carNo === null) {
      showToast('请输入有效的车牌号!');
      return;
    }
    setResult(null);
    showToast('正在查询...');
    // Taken before the first await. With two quick taps the first look-up holds an outdated ticket
    // even if it is still reading the mobile number, and its answer is dropped whichever arrives
    // first.
    const ticket = latest.current.next();
    const empMobile = await SPTool.getUserMobile();
    const answer = await ownerOperations.getOwnerCar({ carNo, empMobile });
    // a newer look-up has cleared the result: this older answer no longer counts
    if (!latest.current.isCurrent(ticket)) return;
    log(`-------- getOwnerCar --------\n${String(answer)}`, 'owner');
    // Only the first match is shown. An empty list leaves the lines blank without a message, while
    // an error shows its text.
    if (isOk(answer) && Array.isArray(answer) && answer.length > 0) setResult(answer[0]);
    else if (isErr(answer)) showToast(answer.text);
  };

  const choose = (key: string) => {
    // Keys are drawn only while a sheet is open, so anything other than '1' here is the letter
    // sheet.
    if (sheet === '1') setProvince(key);
    else setLetter(key);
    // Also takes the keys out of the tree, since the popup's content depends on the same state.
    setSheet(null);
  };

  return (
    <div className={styles.page}>
      <PageBar bar={ownerBars.CarSelectPage} className={styles.bar} />
      <ModuleGate answer={gate} frame={(place) => <div className={styles.center}>{place}</div>}>
        {() => (
          <div className={styles.body}>
            <div className={own.search}>
              <button type="button" className={own.pick} aria-label="省份" onClick={() => setSheet('1')}>
                {province}
                <span className={own.marker}>{sheet === '1' ? '▲' : '▼'}</span>
              </button>
              <button type="button" className={own.pick} aria-label="字母" onClick={() => setSheet('2')}>
                {letter}
                <span className={own.marker}>{sheet === '2' ? '▲' : '▼'}</span>
              </button>
              <input className={own.field} placeholder="请输入车牌号~" maxLength={6} value={typed} onChange={(e) => setTyped(e.target.value.slice(0, 6))} />
              <button type="button" className={own.query} onClick={() => void select()}>
                查询
              </button>
            </div>
            <div className={styles.heading}>业主信息</div>
            <div className={own.result} data-testid="car-result">
              {resultLines.map((l) => (
                <Labelled key={l.label} className={own.line} label={l.label}>
                  <span>{(result?.[l.field] as string | null | undefined) ?? ''}</span>
                </Labelled>
              ))}
            </div>
          </div>
        )}
      </ModuleGate>
      <Popup visible={sheet !== null} closeOnMaskClick={false} onClose={() => setSheet(null)} bodyClassName={own.sheet}>
        {sheet !== null && <PlateKeys keys={sheet === '1' ? provinceKeys : letterKeys} value={sheet === '1' ? province : letter} onChoose={choose} />}
      </Popup>
    </div>
  );
}

export default CarSelectPage;

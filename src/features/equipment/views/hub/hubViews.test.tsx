/*
 * Checks the hub's views by rendering them and reading the page as a user would, through text,
 * roles and accessible names. The request methods of the shared equipmentOperations object are
 * replaced by spies, which both supply answers and count calls. The alarm list and device
 * information are driven through their asynchronous reads, while the monitoring cards and the
 * statistic cell get their data as props and are checked at once.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPTool } from '@/core/settings/SPTool';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { equipmentOperations } from '../../api';
import { Alert } from '../../model/Alert';
import { Device } from '../../model/Device';
import { DisplayItems, DisplayParams } from '../../model/GetRunTimeValue';
import { DeviceAlert } from './DeviceAlert';
import { DeviceInfo } from './DeviceInfo';
import { TableGrid } from './DeviceDiary';
import { DeviceDetailItemData, DeviceDetailSituation, ItemTitle } from './monitorCards';

beforeEach(() => {
  freshDb();
});
// The spies sit on an object shared by all tests, so the original methods must be put back or one
// test's answers would reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the device alarm list', () => {
  it('asks for no alarms without a check-in project, since an empty filter would match every project', async () => {
    const list = vi.spyOn(equipmentOperations, 'getDeviceAlertList');
    render(<DeviceAlert />);
    // Waiting for the empty text first lets the view finish deciding; checking the spy straight
    // after render could pass before a request had its chance.
    expect(await screen.findByText('暂无设备告警记录')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });

  // The failure is a resolved NetError and not a rejected promise, because these operations hand
  // errors back as values.
  it.each([
    ['an alarm', [new Alert({ AlarmID: 'a', DeviceLocation: '水泵房', TaskName: '周检' })], '所属任务: 周检'],
    ['no alarm', [], '暂无设备告警记录'],
    ['a failure, with its retry', new NetError('错误[-1]: 查询失败'), '错误[-1]: 查询失败'],
  ])('shows %s', async (_, answer, text) => {
    // A stored project is needed to get past the guard that the previous test covers; without it
    // the mocked answer would never be asked for.
    await SPTool.setCheckInProjectID('p1');
    vi.spyOn(equipmentOperations, 'getDeviceAlertList').mockResolvedValue(answer);
    render(<DeviceAlert />);
    // Compares the whole textContent, since a label and its value may sit in separate elements
    // where a plain text query finds neither. Limiting matches to at most one child drops large
    // containers, and several matches are allowed because a wrapper with a single child has the
    // same text.
    expect((await screen.findAllByText((_t, el) => el?.textContent === text && el.children.length <= 1)).length).toBeGreaterThan(0);
  });
});

describe('device information', () => {
  it('shows "-" for absent data, asks nothing for maintenance, and asks the inspections again each time their tab shows', async () => {
    const checks = vi.spyOn(equipmentOperations, 'getDeviceTasksOfDevice').mockResolvedValue([]);
    const repairs = vi.spyOn(equipmentOperations, 'getRepairListOfDevice').mockResolvedValue(new NetError('无网络连接'));
    render(<DeviceInfo device={new Device({ DeviceID: 'd1', DeviceName: '1号泵', Model: '', ProjectName: '翠湖花园' })} />);
    // Model is an empty string here, so this covers the empty case of the dash.
    expect(within(screen.getByRole('listitem', { name: '型号' })).getByText('-')).toBeTruthy();
    expect(within(screen.getByRole('listitem', { name: '项目名称' })).getByText('翠湖花园')).toBeTruthy();

    fireEvent.click(screen.getByText('巡检记录'));
    expect(await screen.findByText('暂无巡检记录')).toBeTruthy();
    fireEvent.click(screen.getByText('保养记录'));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    fireEvent.click(screen.getByText('维修记录'));
    // a failure is not an empty history
    expect(await screen.findByText('无网络连接')).toBeTruthy();
    expect(screen.queryByText('暂无维修记录')).toBeNull();
    fireEvent.click(screen.getByText('巡检记录'));
    // The first visit made call one and this return makes call two, proving that the tab was
    // mounted again. The repair tab was opened once, so its count stays at one.
    await waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
    expect(checks).toHaveBeenCalledWith('d1');
    expect(repairs).toHaveBeenCalledTimes(1);
  });
});

describe('monitored devices', () => {
  // Builds a reading with fixed text and unit, so a test names only the label and the flags it
  // cares about.
  const reading = (ItemText: string, flags: Partial<DisplayItems> = {}) => new DisplayItems({ ItemText, DisplayText: '1', Unit: 'A', ...flags });

  // Both flags are set on purpose: alarm has to win over offline, and the card and the page must
  // agree on it.
  it('shows a device in alarm and offline as in alarm, on its card and on its page', () => {
    const device = new DisplayParams({ DeviceName: '水泵', IsAlarm: true, IsOffline: true, DisplayItems: [reading('电流')] });
    const { unmount } = render(<DeviceDetailItemData device={device} />);
    expect(screen.getByRole('img', { name: '设备报警' })).toBeTruthy();
    // The card is removed first so that the queries below see the page alone.
    unmount();
    render(<DeviceDetailSituation device={device} />);
    const badge = screen.getByRole('status');
    expect(badge.textContent).toBe('设备报警');
    // The pattern accepts hex and rgb forms, since the DOM may rewrite a colour when it is read
    // back.
    expect(badge.style.color).toMatch(/#FF5955|rgb\(255, 89, 85\)/i);
    // no type code: the name alone
    expect(screen.getByText('水泵')).toBeTruthy();
  });

  // Each row sets at most one flag, so the text and colour can be traced to that flag; with none
  // set, the device reads as normal.
  it.each([
    [{ IsStop: true }, '设备停止', /#FF5955|rgb\(255, 89, 85\)/i],
    [{ IsOffline: true }, '设备离线', /#999999|rgb\(153, 153, 153\)/i],
    [{}, '设备正常', /#4CAF50|rgb\(76, 175, 80\)/i],
  ])('a device with %j reads %s', (flags, text, color) => {
    render(<DeviceDetailSituation device={new DisplayParams({ DeviceName: '泵', TypeCode: 'B-1', ...flags })} />);
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(screen.getByRole('status').style.color).toMatch(color);
    // The name and type code are joined without a space: 泵 and B-1 give 泵B-1.
    expect(screen.getByText('泵B-1')).toBeTruthy();
  });

  it('offers "展开" while folded and "收起" once the caller flips the flag', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ItemTitle title="1号泵房" collapsed onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '展开1号泵房' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap above only called the callback. The wording changes when the caller passes false,
    // which shows that the header keeps no fold flag of its own.
    rerender(<ItemTitle title="1号泵房" collapsed={false} onTap={onTap} />);
    expect(screen.getByRole('button', { name: '收起1号泵房' })).toBeTruthy();
  });
});

// The two rows sit on either side of the limit: -1 is blank, while 0 must still be printed.
it.each([
  [-1, ''],
  [0, '0'],
])('a statistic cell with count %i shows %j above its label', (count, shown) => {
  render(<TableGrid count={count} label="异常" color="#6D5EFF" />);
  // The first child is the number area; the button is found by its label, which does not depend on
  // the count.
  expect(screen.getByRole('button', { name: '异常' }).firstElementChild?.textContent).toBe(shown);
});

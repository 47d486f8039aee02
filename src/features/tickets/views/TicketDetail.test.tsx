/*
 * Renders the detail page against a stubbed getTicketJobDetail and checks what reaches the screen
 * in four outcomes: steps present, no steps, a failed request, and a failure followed by a retry.
 * The stub resolves either a record parsed from server-shaped JSON or a NetError, so parsing and
 * rendering are exercised together without a network. Spies are restored after each test, so every
 * test sets its own answer before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ticketOperations } from '../api';
import { NetError } from '@/net/result';
import { Ticket } from '../model/Ticket';
import { TicketDetail as Detail } from '../model/TicketDetail';
import { TicketDetail } from './TicketDetail';

/**
 * The cast lets spyOn take an operation by its string name and resolve it with any value, an error
 * object included.
 */
const tools = ticketOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
afterEach(() => vi.restoreAllMocks());

const png = 'data:image/png+xml;base64,iVBORw0KGgo=';

/**
 * Goes through Detail.fromJson rather than building the record by hand, so the page gets what
 * parsing makes of the raw field names. Call it before render, because the page asks for the
 * detail in its mount effect.
 */
function answer(job: Record<string, unknown>, steps: Record<string, unknown>[]) {
  vi.spyOn(tools, 'getTicketJobDetail').mockResolvedValue(Detail.fromJson({ RepaireJob: job, JobTask: steps }));
}

describe('the work-order detail page', () => {
  it('shows the steps, the photos and a two-picture signature from the server', async () => {
    answer({ JobID: 'j', Location: '1栋101', PayState: '未支付', signature: `${png}&${png}`, ImgList: [{ Url: 'http://x/a.png', ImageID: 'i' }] }, [
      { State: '已接单', EmployeeName: '张三', Remark: '抢单', CreateTime: '2024-05-01T09:00:00' },
      { State: '作业中', AttachList: [{ Url: 'http://x/b.png' }] },
      { State: '已完成' },
    ]);
    render(<TicketDetail ticket={new Ticket({ jobID: 'j', state: '作业中' })} />);
    // The second step has neither name nor remark, so both fallback texts must appear in it.
    expect((await screen.findAllByTestId('ticket-step')).map((s) => s.textContent)).toEqual([
      expect.stringContaining('已接单2024-05-01 09:00:00张三抢单'),
      expect.stringContaining('无名氏无备注'),
      expect.stringContaining('已完成'),
    ]);
    // The signature field holds two data URIs joined by "&", and each piece becomes its own image.
    expect(screen.getAllByAltText('业主签名')).toHaveLength(2);
    expect(screen.getByText('1栋101')).toBeTruthy();
    expect(screen.getByText('未支付')).toBeTruthy();
    // the finish time follows the order handed over, not the server's newer state
    expect(screen.queryByText('完工时间')).toBeNull();
  });

  it('says so when there are no steps, and shows no photos then', async () => {
    answer({ JobID: 'j', ImgList: [{ Url: 'http://x/a.png' }] }, []);
    const { container } = render(<TicketDetail ticket={new Ticket({ jobID: 'j', state: '已完成' })} />);
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    // The answer does carry a photo, but the page stores photos only when there is at least one
    // step.
    expect(container.querySelectorAll('img[src="http://x/a.png"]')).toHaveLength(0);
    expect(screen.getByText('完工时间')).toBeTruthy();
    expect(screen.queryByText('支付状态')).toBeNull();
  });

  it('keeps what the list handed over when the request fails', async () => {
    vi.spyOn(tools, 'getTicketJobDetail').mockResolvedValue(new NetError('无网络连接'));
    render(<TicketDetail ticket={new Ticket({ jobID: 'j', location: '2栋', jobCode: 'GD9' })} />);
    expect(await screen.findByText('GD9')).toBeTruthy();
    // GD9 is on screen from the first render, so finding it doesn't prove that the request has
    // answered. The short wait lets the failure arrive before the absences are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('空空如也~')).toBeNull();
    expect(screen.queryByTestId('ticket-signature')).toBeNull();
  });

  it('shows a failed read in the progress block with a retry, never a spinner, and the steps after the retry', async () => {
    const spy = vi.spyOn(tools, 'getTicketJobDetail').mockResolvedValue(new NetError('[500]服务器错误'));
    render(<TicketDetail ticket={new Ticket({ jobID: 'j' })} />);
    expect(await screen.findByText('[500]服务器错误')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
    // The new answer must be in place before the click, since the retry sends its request as soon
    // as the page re-renders.
    spy.mockResolvedValue(Detail.fromJson({ RepaireJob: { JobID: 'j' }, JobTask: [{ State: '已接单' }] }));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect((await screen.findAllByTestId('ticket-step')).length).toBe(1);
    expect(screen.queryByText('[500]服务器错误')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

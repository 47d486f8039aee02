/*
 * Decodes a work order's detail reply into the order itself and its list of progress steps. The
 * order is mandatory and goes through Ticket.fromJson, while the steps and their photos may be
 * missing and then become empty lists. Nothing here catches an error thrown by a nested decoder.
 */
import { JsonReader, asAny, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ImageData } from '@/features/equipment';
import { Ticket } from './Ticket';

/** One progress step of a work order. */
export class TicketStageItem {
  EmployeeName: string | null = null;
  /** one "-" per assistant: the step's assistants are counted, not shown */
  assistanceList: string[] = [];
  /** the step's photos; their "Url" is shown */
  AttachList: ImageData[] = [];
  /**
   * Stays null when not sent, unlike the order's own payCost, which decodes to 0.
   */
  payCost: number | null = null;
  employeeID: string | null = null;
  Mobile: string | null = null;
  /**
   * Filled from the key State, with a capital letter; ProcessState has its own key.
   */
  state: string | null = null;
  ProcessState: string | null = null;
  ReceiveTime: string | null = null;
  FinishTime: string | null = null;
  Remark: string | null = null;
  createTime: string | null = null;

  constructor(fields: Fields<TicketStageItem> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TicketStageItem {
    const r = new JsonReader(json, 'TicketStageItem');
    return new TicketStageItem({
      EmployeeName: r.text('EmployeeName'),
      assistanceList: (r.list('assistanceList', asAny) ?? []).map(() => '-'),
      AttachList: r.list('AttachList', asRecord(ImageData.fromJson)) ?? [],
      payCost: r.real('payCost'),
      employeeID: r.text('employeeID'),
      Mobile: r.text('Mobile'),
      state: r.text('State'),
      ProcessState: r.text('ProcessState'),
      ReceiveTime: r.text('ReceiveTime'),
      FinishTime: r.text('FinishTime'),
      Remark: r.text('Remark'),
      createTime: r.text('CreateTime'),
    });
  }
}

/** The detail of one work order with its progress steps. */
export class TicketDetail {
  constructor(
    readonly RepaireJob: Ticket,
    readonly JobTask: TicketStageItem[] = [],
  ) {}

  static fromJson(json: unknown): TicketDetail {
    const r = new JsonReader(json, 'TicketDetail');
    // Throws when RepaireJob is missing, even if JobTask is present. An empty object is enough and
    // gives an order with its defaults.
    const job = r.requireObject('RepaireJob', Ticket.fromJson);
    return new TicketDetail(job, r.list('JobTask', asRecord(TicketStageItem.fromJson)) ?? []);
  }
}

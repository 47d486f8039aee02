// Module permission codes: the dotted texts the server grants, compared whole and case-sensitively.
// Each class joins its codes from a root node; the odd spellings and the mix of camel and snake
// case are the server's own.

/** The lists (tabs) of the work-order module. */
export class TicketTabScope {
  private constructor() {}
  private static readonly _node = 'app.ticket.tab';
  static readonly base = TicketTabScope._node;
  static readonly pool = TicketTabScope._node + '.pool';
  static readonly myTodo = TicketTabScope._node + '.my_todo';
  static readonly myPending = TicketTabScope._node + '.my_pending';
  static readonly myHistory = TicketTabScope._node + '.my_history';
  static readonly reserving = TicketTabScope._node + '.reserving';
  static readonly cancelled = TicketTabScope._node + '.cancelled';
  static readonly pending = TicketTabScope._node + '.pending';
  static readonly closed = TicketTabScope._node + '.closed';
  static readonly history = TicketTabScope._node + '.history';
  static readonly working = TicketTabScope._node + '.working';
  static readonly finished = TicketTabScope._node + '.finished';
  static readonly toAssign = TicketTabScope._node + '.toAssign';
}

/** The actions of the work-order module. No `base`. */
export class TicketBtnScope {
  private constructor() {}
  private static readonly _node = 'app.ticket.button';
  static readonly open = TicketBtnScope._node + '.open';
  static readonly openTiny = TicketBtnScope._node + '.open_tiny';
  static readonly transfer = TicketBtnScope._node + '.transfer';
  static readonly revoke = TicketBtnScope._node + '.revoke';
  static readonly start = TicketBtnScope._node + '.start';
  static readonly lingLiao = TicketBtnScope._node + '.lingLiao';
  static readonly pend = TicketBtnScope._node + '.pend';
  static readonly report = TicketBtnScope._node + '.report';
  static readonly finish = TicketBtnScope._node + '.finish';
  static readonly receive = TicketBtnScope._node + '.receive';
  static readonly distributeLeaflets = TicketBtnScope._node + '.distributeLeaflets';
}

/** The pages of the customer-service module (lower camel case suffixes). */
export class CustomerModuleScope {
  private constructor() {}
  private static readonly _node = 'app.customer';
  static readonly base = CustomerModuleScope._node;
  private static readonly _page = CustomerModuleScope._node + '.page';
  static readonly create = CustomerModuleScope._page + '.create';
  static readonly myTodo = CustomerModuleScope._page + '.myTodo';
  static readonly myLogs = CustomerModuleScope._page + '.myLogs';
  static readonly handRound = CustomerModuleScope._page + '.handRound';
  static readonly reserving = CustomerModuleScope._page + '.reserving';
  static readonly toReceive = CustomerModuleScope._page + '.toReceive';
  static readonly toAssign = CustomerModuleScope._page + '.toAssign';
  static readonly working = CustomerModuleScope._page + '.working';
  static readonly toDestory = CustomerModuleScope._page + '.toDestory';
  static readonly finished = CustomerModuleScope._page + '.finished';
  static readonly cancelled = CustomerModuleScope._page + '.cancelled';
  static readonly logs = CustomerModuleScope._page + '.logs';
}

/** The actions on customer-service requests, also tested by the transport lists. No `base`. */
export class CustomerBtnScope {
  private constructor() {}
  private static readonly _node = 'app.customer.button';
  static readonly receive = CustomerBtnScope._node + '.receive';
  static readonly transfer = CustomerBtnScope._node + '.transfer';
  static readonly reserve = CustomerBtnScope._node + '.reserve';
  static readonly assign = CustomerBtnScope._node + '.assign';
  static readonly cancel = CustomerBtnScope._node + '.cancel';
  static readonly hurry = CustomerBtnScope._node + '.hurry';
  static readonly reassign = CustomerBtnScope._node + '.reassign';
  static readonly destroy = CustomerBtnScope._node + '.destroy';
  static readonly finish = CustomerBtnScope._node + '.finish';
  static readonly back = CustomerBtnScope._node + '.back';
}

/** The patrol module. */
export class CruisingScope {
  private constructor() {}
  private static readonly _node = 'app.cruising';
  static readonly base = CruisingScope._node;
  static readonly now = CruisingScope._node + '.now';
  static readonly launch = CruisingScope._node + '.launch';
  static readonly showImage = CruisingScope._node + '.launch.image';
  static readonly showRemark = CruisingScope._node + '.launch.remark';
  static readonly myTasks = CruisingScope._node + '.myTasks';
  static readonly standards = CruisingScope._node + '.standards';
  static readonly myLogs = CruisingScope._node + '.myLogs';
  static readonly offline = CruisingScope._node + '.offline';
  static readonly myStepCount = CruisingScope._node + '.my_step_count';
  private static readonly _tab = CruisingScope._node + '.tab';
  static readonly tabPool = CruisingScope._tab + '.pool';
  static readonly tabPending = CruisingScope._tab + '.pending';
  static readonly showImagePending = CruisingScope._tab + '.pending.image';
  static readonly showRemarkPending = CruisingScope._tab + '.pending.remark';
  static readonly tabDone = CruisingScope._tab + '.done';
  static readonly tabClosed = CruisingScope._tab + '.closed';
  static readonly tabProPool = CruisingScope._tab + '.p_pool';
  static readonly tabProDone = CruisingScope._tab + '.p_done';
  static readonly tabProNotDone = CruisingScope._tab + '.p_not_done';
  static readonly dashboard = CruisingScope._node + '.dashboard';
  static readonly dashboardPool = CruisingScope.dashboard + '.pool';
  static readonly dashboardPending = CruisingScope.dashboard + '.pending';
  static readonly problems = CruisingScope._node + '.problems';
}

/** The equipment module: inspection and maintenance lists, ledger, offline upload. */
export class DeviceScope {
  private constructor() {}
  private static readonly _node = 'app.device';
  static readonly base = DeviceScope._node;
  static readonly cruising = DeviceScope._node + '.cruising';
  static readonly cruisingToReceive = DeviceScope.cruising + '.to_receive';
  static readonly cruisingApprove = DeviceScope.cruising + '.approve';
  static readonly cruisingMyApplication = DeviceScope.cruising + '.my_application';
  static readonly cruisingAbnormity = DeviceScope.cruising + '.abnormity';
  static readonly cruisingTodo = DeviceScope.cruising + '.todo';
  static readonly cruisingMyTodo = DeviceScope.cruising + '.my_todo';
  static readonly cruisingDone = DeviceScope.cruising + '.done';
  static readonly cruisingMyDone = DeviceScope.cruising + '.my_done';
  static readonly cruisingExempted = DeviceScope.cruising + '.exempted';
  static readonly cruisingMyExpired = DeviceScope.cruising + '.my_expired';
  static readonly maintenance = DeviceScope._node + '.maintenance';
  static readonly maintenanceToReceive = DeviceScope.maintenance + '.to_receive';
  static readonly maintenanceTodo = DeviceScope.maintenance + '.todo';
  static readonly maintenanceMyTodo = DeviceScope.maintenance + '.my_todo';
  static readonly maintenanceDone = DeviceScope.maintenance + '.done';
  static readonly maintenanceMyDone = DeviceScope.maintenance + '.my_done';
  static readonly maintenanceExamination = DeviceScope.maintenance + '.examination';
  static readonly maintenanceExamined = DeviceScope.maintenance + '.examined';
  static readonly maintenanceExpiring = DeviceScope.maintenance + '.expiring';
  static readonly machineAccount = DeviceScope._node + '.machine_account';
  static readonly offlineUpload = DeviceScope._node + '.offline_upload';
}

/** Attendance. */
export class AttendanceScope {
  private constructor() {}
  private static readonly _node = 'app.attendance';
  static readonly base = AttendanceScope._node;
  static readonly clockIn = AttendanceScope._node + '.clock_in';
  static readonly askForLeave = AttendanceScope._node + '.ask_for_leave';
  static readonly overtime = AttendanceScope._node + '.overtime';
  static readonly makeUpClockIn = AttendanceScope._node + '.make_up_clock_in';
  static readonly myPendingApproval = AttendanceScope._node + '.my_pending_approval';
}

/** Personnel approvals. */
export class HRScope {
  private constructor() {}
  private static readonly _node = 'app.hr';
  static readonly base = HRScope._node;
  static readonly myPendingApproval = HRScope._node + '.my_pending_approval';
  static readonly approvalLog = HRScope._node + '.approval_log';
}

/** Materials: requisition, its audit lists, returns and return records. */
export class MaterialScope {
  private constructor() {}
  private static readonly _node = 'app.material';
  static readonly base = MaterialScope._node;
  static readonly lingliao = MaterialScope._node + '.lingliao';
  static readonly lingliaocheck = MaterialScope._node + '.lingliaocheck';
  static readonly tuiliao = MaterialScope._node + '.tuiliao';
  static readonly tuiliaorecord = MaterialScope._node + '.tuiliaorecord';
  static readonly myApply = MaterialScope.lingliaocheck + '.myApply';
  static readonly daiShenHe = MaterialScope.lingliaocheck + '.daiShenHe';
  static readonly shenHeZhong = MaterialScope.lingliaocheck + '.shenHeZhong';
  static readonly zuoFei = MaterialScope.lingliaocheck + '.zuoFei';
  static readonly passed = MaterialScope.lingliaocheck + '.passed';
  static readonly unpassed = MaterialScope.lingliaocheck + '.unpassed';
  static readonly all = MaterialScope.lingliaocheck + '.all';
}

/** Reports. `timedOutTicket` hangs under `reports`, not under `dailyReports`. */
export class DataScope {
  private constructor() {}
  private static readonly _node = 'app.data';
  static readonly base = DataScope._node;
  static readonly project = DataScope._node + '.project';
  static readonly standard = DataScope._node + '.standard';
  static readonly reports = DataScope._node + '.reports';
  static readonly todayReports = DataScope.reports + '.today';
  static readonly dailyReports = DataScope.reports + '.daily';
  static readonly monthlyReports = DataScope.reports + '.monthly';
  static readonly todayCruising = DataScope.todayReports + '.cruising';
  static readonly todayTicket = DataScope.todayReports + '.ticket';
  static readonly todayCustomer = DataScope.todayReports + '.customer';
  static readonly todayDevice = DataScope.todayReports + '.device';
  static readonly complaintTicket = DataScope.dailyReports + '.complaint_ticket';
  static readonly unsatisfyingTicket = DataScope.dailyReports + '.unsatisfying_ticket';
  static readonly timedOutTicket = DataScope.reports + '.timed_out_ticket';
  static readonly timedOutCruising = DataScope.dailyReports + '.timed_out_cruising';
  static readonly timedOutDeviceCruising = DataScope.dailyReports + '.timed_out_device_cruising';
  static readonly timedOutDeviceMaintain = DataScope.dailyReports + '.timed_out_device_maintain';
  static readonly cruisingHealthIndex = DataScope.dailyReports + '.cruising_health_index';
  static readonly cruisingStepRank = DataScope.dailyReports + '.cruising_step_rank';
  static readonly monthlyCruising = DataScope.monthlyReports + '.cruising';
  static readonly monthlyTicket = DataScope.monthlyReports + '.ticket';
  static readonly monthlyCustomer = DataScope.monthlyReports + '.customer';
  static readonly monthlyDevice = DataScope.monthlyReports + '.device';
}

/** The owner-services tabs. */
export class OwnerManagerScope {
  private constructor() {}
  private static readonly _node = 'app.owner';
  static readonly base = OwnerManagerScope._node;
  private static readonly _tab = OwnerManagerScope._node + '.tab';
  static readonly tabCustomerManage = OwnerManagerScope._tab + '.customer_manage';
  static readonly tabApplyApprove = OwnerManagerScope._tab + '.apply_approve';
  static readonly tabCarSelect = OwnerManagerScope._tab + '.car_select';
}

/** The transport (hospital logistics) module. */
export class LogisticsModuleScope {
  private constructor() {}
  private static readonly _node = 'app.logistics';
  static readonly base = LogisticsModuleScope._node;
  private static readonly _page = LogisticsModuleScope._node + '.page';
  static readonly ticketPool = LogisticsModuleScope._page + '.ticket_pool';
  static readonly myTodo = LogisticsModuleScope._page + '.my_todo';
  static readonly myLog = LogisticsModuleScope._page + '.my_log';
  static readonly toAssign = LogisticsModuleScope._page + '.to_assign';
  static readonly todo = LogisticsModuleScope._page + '.todo';
  static readonly pickingUp = LogisticsModuleScope._page + '.picking_up';
  static readonly transporting = LogisticsModuleScope._page + '.transporting';
  static readonly finished = LogisticsModuleScope._page + '.finished';
  static readonly cancelled = LogisticsModuleScope._page + '.cancelled';
  static readonly hangUp = LogisticsModuleScope._page + '.hang_up';
  static readonly all = LogisticsModuleScope._page + '.all';
  static readonly create = LogisticsModuleScope._page + '.create';

  /** Whether the transport server is asked for the user's transport rights. */
  static readonly isOpen: boolean = false;
}

/** The care-worker module. */
export class CareWorkerScope {
  private constructor() {}
  private static readonly _node = 'app.care_worker';
  static readonly base = CareWorkerScope._node;
  private static readonly _tab = CareWorkerScope._node + '.tab';
  static readonly tabPool = CareWorkerScope._tab + '.pool';
  static readonly tabTodo = CareWorkerScope._tab + '.todo';
  static readonly tabLog = CareWorkerScope._tab + '.log';
  static readonly tabTPool = CareWorkerScope._tab + '.t_pool';
  static readonly tabTToConfirm = CareWorkerScope._tab + '.t_to_confirm';
  static readonly tabTToAssign = CareWorkerScope._tab + '.t_to_assign';
  static readonly tabTPending = CareWorkerScope._tab + '.t_pending';
  static readonly tabTInServing = CareWorkerScope._tab + '.t_in_serving';
  static readonly tabTCommented = CareWorkerScope._tab + '.t_commented';
  static readonly tabTDone = CareWorkerScope._tab + '.t_done';
  static readonly tabTClosed = CareWorkerScope._tab + '.t_closed';
}

/** Special tasks. */
export class SpecialTaskScope {
  private constructor() {}
  private static readonly _node = 'app.special_task';
  static readonly base = SpecialTaskScope._node;
  private static readonly _page = SpecialTaskScope._node + '.page';
  static readonly create = SpecialTaskScope._page + '.create';
  static readonly list = SpecialTaskScope._page + '.list';
}

/** Site checks. */
export class CheckTaskScope {
  private constructor() {}
  private static readonly _node = 'app.check_task';
  static readonly base = CheckTaskScope._node;
  private static readonly _page = CheckTaskScope._node + '.page';
  static readonly create = CheckTaskScope._page + '.create';
  static readonly list = CheckTaskScope._page + '.list';
}

/** The epidemic-registration module. */
export class SarsScope {
  private constructor() {}
  private static readonly _node = 'app.sars';
  static readonly base = SarsScope._node;
  static readonly proprietorRegister = SarsScope._node + '.proprietor_register';
  static readonly employeeRegister = SarsScope._node + '.employee_register';
  static readonly hubeiProprietorStatus = SarsScope._node + '.hubei_proprietor_status';
  static readonly status = SarsScope._node + '.status';
  static readonly enteringWarehouse = SarsScope._node + '.entering_warehouse';
  static readonly drawingWarehouse = SarsScope._node + '.drawing_warehouse';
  static readonly stock = SarsScope._node + '.stock';
}

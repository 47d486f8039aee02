/*
 * Builds the request texts for customer requests, their recorded steps, reminders and scanned
 * places. Each class is tied to one base path through `actionNode` and hands action names and
 * parameters to the inherited `_address` or `_pageQuery`. A list call goes from named arguments to
 * field and value pairs, then to a filter, and then to `_pageQuery` with its action, sort and
 * page. No answer is parsed here and no state is kept between calls.
 */
import { and, group, or, substringof, substringofInfix, type Filter } from '@/net/address';
import { actionNode, conditionEntries, type Conditions } from '@/net/BaseNode';
type Pairs = Array<readonly [string, string]>;

/**
 * Used by the three filter methods, which call the page length `size`; the list methods take
 * `CustomerListArgs` and its `pageSize` instead.
 */
export interface CustomerListOptions {
  orderBy?: string;
  page?: number;
  size?: number;
}

/** The requests themselves. */
export class CustomerNode extends actionNode('/CCustomerRequest') {
  // One term stands alone; several are joined and the whole group bracketed.
  private grouped(conditions: Conditions, join: (...terms: Filter[]) => Filter): Filter {
    // Each pair becomes a substring test, not an equality test, so the state 待派单 also finds rows
    // whose state is 待派单(退单).
    const terms = conditionEntries(conditions).map(([field, value]) => substringof(field, value));
    // With state 待派单 and keyword 电梯 there are two terms, joined and bracketed; with an empty
    // keyword only the state term is left, without brackets. With no conditions at all, `join` is
    // called without terms.
    return terms.length > 1 ? group(join(...terms)) : join(...terms);
  }

  /**
   * Joins with `and`, so a row has to meet all conditions.
   */
  _filterCustomerParamByMap(conditions: Conditions, { orderBy = '', page = 1, size = 10 }: CustomerListOptions = {}): Promise<string> {
    return this._pageQuery(this.grouped(conditions, and), { action: 'getPage', orderBy, page, size });
  }

  /**
   * Joins with `or`, so one matching condition is enough. `getToDoList` passes at most one, where
   * the choice of join makes no difference.
   */
  _filterCustomerToDoParamByMap(conditions: Conditions, { orderBy = '', page = 1, size = 10 }: CustomerListOptions = {}): Promise<string> {
    return this._pageQuery(this.grouped(conditions, or), { action: 'GetMyWorkPage', orderBy, page, size });
  }

  /**
   * Differs from the two methods above in its term builder, `substringofInfix`, and in adding no
   * group around several terms. Routing it through `grouped` would change the filter text.
   */
  _filterCustomerMyRecordParamByMap(conditions: Conditions, { orderBy = '', page = 1, size = 10 }: CustomerListOptions = {}): Promise<string> {
    const filter = and(...conditionEntries(conditions).map(([field, value]) => substringofInfix(field, value)));
    return this._pageQuery(filter, { action: 'GetAllMyPage', orderBy, page, size });
  }

  /**
   * Filters by state and, if one is typed, by keyword; `pageSize` is renamed to `size` on the way
   * down.
   */
  getList({ orderBy = '', page = 1, pageSize = 10, requestContent = '', state = '' }: CustomerListArgs = {}): Promise<string> {
    return this._filterCustomerParamByMap(stateAndKeyword(state, requestContent), { orderBy, page, size: pageSize });
  }
  /**
   * The same list as `getList`, but the sort argument is spelt `orderby` here; `Omit` removes the
   * other spelling so that a literal using it fails to compile.
   */
  getCustomerList({ orderby = '', page = 1, pageSize = 10, requestContent = '', state = '' }: Omit<CustomerListArgs, 'orderBy'> & { orderby?: string } = {}): Promise<string> {
    return this.getList({ orderBy: orderby, page, pageSize, requestContent, state });
  }
  /**
   * Reads no `state` even though the argument type allows one, so the list covers every state.
   */
  getAllList({ orderBy = '', page = 1, pageSize = 10, requestContent = '' }: CustomerListArgs = {}): Promise<string> {
    return this._filterCustomerParamByMap(keywordOnly(requestContent), { orderBy, page, size: pageSize });
  }
  getToDoList({ orderBy = '', page = 1, pageSize = 10, requestContent = '' }: CustomerListArgs = {}): Promise<string> {
    return this._filterCustomerToDoParamByMap(keywordOnly(requestContent), { orderBy, page, size: pageSize });
  }
  /** The state is accepted and not sent: the records are the user's own. */
  getMyList({ orderBy = '', page = 1, pageSize = 10, requestContent = '' }: CustomerListArgs = {}): Promise<string> {
    return this._filterCustomerMyRecordParamByMap(keywordOnly(requestContent), { orderBy, page, size: pageSize });
  }

  getCustomerDetail(requestID: string): Promise<string> {
    return this._address('/GetReuestDetail', [['requestID', requestID]]);
  }
  getStateCount(date: string): Promise<string> {
    return this._address('/getStateCount', [['date', date]]);
  }
  /**
   * A getter, so it is used without parentheses, and each access calls `_address` again because
   * nothing is cached.
   */
  get getAllCount(): Promise<string> {
    return this._address('/AllMyCount');
  }
  getRequestTypeByParentId(parentID: string): Promise<string> {
    return this._address('/getRequestClass', [['ParentID', parentID]]);
  }
  get getAllOrgAndProject(): Promise<string> {
    return this._address('/getProjecData');
  }
  getCustomerInfoByPhone(phone: string): Promise<string> {
    return this._address('/findCustomerInfoByPhone', [['phone', phone]]);
  }
  get loadData(): Promise<string> {
    return this._address('/loadData');
  }
  get getUsers(): Promise<string> {
    return this._address('/getUsers');
  }
  get getReport(): Promise<string> {
    return this._address('/customerReport');
  }
  /**
   * Carries no request ID or other parameter in the address, and the same holds for
   * `assignRequest`.
   */
  get createRequest(): Promise<string> {
    return this._address('/createReauest');
  }
  get assignRequest(): Promise<string> {
    return this._address('/editeRequest');
  }
}

/**
 * Every field is optional: a call without arguments asks for page 1 with 10 rows, no sort and no
 * keyword.
 */
export interface CustomerListArgs {
  orderBy?: string;
  page?: number;
  pageSize?: number;
  requestContent?: string;
  state?: string;
}

/**
 * The state pair comes first and is added even when the state is empty, whereas an empty keyword
 * adds nothing.
 */
function stateAndKeyword(state: string, keyword: string): Pairs {
  const conditions: Pairs = [['State', state]];
  if (keyword !== '') conditions.push(['RequestContent', keyword]);
  return conditions;
}

/**
 * An empty keyword gives an empty list rather than a pair with an empty value, so no content term
 * is built.
 */
const keywordOnly = (keyword: string): Pairs => (keyword === '' ? [] : [['RequestContent', keyword]]);

/** The steps recorded on a request and the form data for them. */
export class CustomerRequestTask extends actionNode('/CRequestTask') {
  getCustomerProgressList(requestID: string): Promise<string> {
    return this._address('/GetByRequestID', [['requestID', requestID]]);
  }
  getCancelOrderInfo(requestID: string): Promise<string> {
    return this._address('/CancelRequest', [['requestID', requestID]]);
  }
  getHurryOrderInfo(requestID: string): Promise<string> {
    return this._address('/CreateReminderRecord', [['requestID', requestID]]);
  }
  getCompleteOrderInfo(requestID: string): Promise<string> {
    return this._address('/WGRequest', [['requestID', requestID]]);
  }
  requestAgain(requestID: string): Promise<string> {
    return this._address('/RequestAgain', [['requestID', requestID]]);
  }
  /**
   * Unlike the methods above it, this one puts no request ID in the address.
   */
  get insertRecord(): Promise<string> {
    return this._address('/InsertRecord');
  }
}

/** The reminders (urging) on a request. */
export class CustomerReminderRecordTask extends actionNode('/CReminderRecord') {
  get postHurryOrder(): Promise<string> {
    return this._address('/Create');
  }
}

/** Patrol check points, read by id when a request's place is scanned. */
export class CheckPointNode extends actionNode('/pCheckPoint') {}

/** Equipment rooms, read by id when a request's place is scanned. */
export class DeviceRoomNode extends actionNode('/dDeviceRoom') {}

import { mainServer } from '@/config/deployment';
import { DevConfig } from '@/core/settings/DevConfig';
import { ServerConfig } from '@/core/settings/ServerConfig';
import { SPTool } from '@/core/settings/SPTool';
import { and, composeAddress, eq, ne, substringof, type Filter, type QueryEntries } from './address';

/** Scheme, host and port of the main server: read from the developer settings at every call. */
export async function _init(): Promise<string> {
  return `${mainServer.scheme}://${await DevConfig.getServer()}`;
}

/** Field name → value, in the order the terms are to be written. */
export type Conditions = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

/** The conditions as field–value pairs, in their order. */
export function conditionEntries(conditions: Conditions): Array<readonly [string, string]> {
  return Array.isArray(conditions) ? [...(conditions as ReadonlyArray<readonly [string, string]>)] : Object.entries(conditions);
}

export interface FilterByMapOptions {
  action?: string;
  orderBy?: string;
  page?: number;
  size?: number;
}

/**
 * A main-server resource. A node only builds addresses, never sends; nodes hold no state, so a new
 * one is made for each operation and a change of server applies to the very next address.
 */
export abstract class _BaseNode {
  /** The resource's path segment, beginning with "/". */
  abstract get name(): string;

  get url(): Promise<string> {
    return _init().then((base) => base + new ServerConfig().apiVersion + this.name);
  }

  /** url + the fixed `path`, the `segments` as encoded path segments, and the encoded query. */
  protected async _address(path: string, query?: QueryEntries | null, segments: readonly string[] = []): Promise<string> {
    return composeAddress(await this.url, path, query, segments);
  }
}

export abstract class _BaseAction extends _BaseNode {
  get getAll(): Promise<string> {
    return this._address('/getAll');
  }

  get getdeviceAll(): Promise<string> {
    return this._address('/GetAllProjects');
  }

  get create(): Promise<string> {
    return this._address('/create');
  }

  get update(): Promise<string> {
    return this._address('/update');
  }

  getOne(id: string): Promise<string> {
    return this._address('/get', null, [id]);
  }

  /** The signed-in user's id; not an address. */
  get _userID(): Promise<string> {
    return SPTool.getUserID();
  }

  /** A page of the list selected by a ready filter; no page number is sent. */
  filterBy(filter: Filter, { size = 1000 }: { size?: number } = {}): Promise<string> {
    return this._address('/getPage', [
      ['filter', filter],
      ['pageSize', size],
    ]);
  }

  /** A list query whose conditions are all "contains" terms joined by "~and~", in the given order. */
  _filterByMap(conditions: Conditions, options: FilterByMapOptions = {}): Promise<string> {
    return this.listQuery(conditions, (field, value) => substringof(field, value), options);
  }

  /** As `_filterByMap` on page 1 of 1000, with the field "State" compared for equality. */
  _filterByMap1(conditions: Conditions, { orderBy = '' }: { orderBy?: string } = {}): Promise<string> {
    return this.listQuery(conditions, (field, value) => (field === 'State' ? eq(field, value) : substringof(field, value)), { orderBy });
  }

  /** As `_filterByMap1`, with the field "State" compared for inequality. */
  _filterByMap2(conditions: Conditions, { orderBy = '' }: { orderBy?: string } = {}): Promise<string> {
    return this.listQuery(conditions, (field, value) => (field === 'State' ? ne(field, value) : substringof(field, value)), { orderBy });
  }

  /** The list-query address for a ready filter, with the same order and paging keys as the map builders. */
  protected _pageQuery(filter: Filter, { action = 'getPage', orderBy = '', page = 1, size = 1000 }: FilterByMapOptions = {}): Promise<string> {
    const query: Array<readonly [string, string | number]> = [['filter', filter]];
    if (orderBy !== '') query.push(['orderBy', orderBy]);
    query.push(['pageSize', size], ['page', page]);
    return this._address('', query, [action]);
  }

  private listQuery(conditions: Conditions, term: (field: string, value: string) => Filter, options: FilterByMapOptions): Promise<string> {
    const filter = and(...conditionEntries(conditions).map(([field, value]) => term(field, value)));
    return this._pageQuery(filter, options);
  }
}

/** The base of a main-server resource whose path segment is `name`. */
export function actionNode(name: string) {
  return class extends _BaseAction {
    get name() {
      return name;
    }
  };
}

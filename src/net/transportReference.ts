/*
 * Fetches users, projects and medical types for the pickers. Each operation takes an address
 * promise from a fresh TransportNode and hands it to read, which awaits it, traces the call and
 * posts a list request. The model's fromJson travels along inside the decoder, so the caller gets
 * a Result of typed rows instead of raw JSON.
 */
import { decodeList } from '@/core/model/json';
import { TransPortProject } from '@/core/model/TransPortProject';
import { TransPortType } from '@/core/model/TransPortType';
import { TransPortUser } from '@/core/model/TransPortUser';
import type { Result } from './result';
import { TransportNode } from './TransportNode';
import { request, traceRead } from './transportCore';
import type { QueryEntries } from './address';

const API_UID = '1';

/**
 * The address arrives as a promise; if it rejects, read rejects as well, before anything is traced
 * or requested.
 */
async function read<T>(address: Promise<string>, data: QueryEntries, fromJson: (data: unknown) => T): Promise<Result<T>> {
  const url = await address;
  traceRead(url, data);
  return request(url, { data, method: 'POST', isList: true, fromJson });
}

const places = (data: unknown) => decodeList(data, TransPortProject.fromJson, 'TransPortProject');

/** The hospital-logistics server's look-ups that the pickers share. */
export const transportReferenceOps = {
  // The apiUid sent is the constant above, whatever the caller passes in the options.
  getUserList(_options: { apiUid?: string } = {}): Promise<Result<TransPortUser[]>> {
    return read(new TransportNode().getUserList, [['apiUid', API_UID]], (d) => decodeList(d, TransPortUser.fromJson, 'TransPortUser'));
  },

  /** The top level of the location tree, which is also the list of projects; sent without parameters. */
  getAllProjects(_options: { apiUid?: string } = {}): Promise<Result<TransPortProject[]>> {
    return read(new TransportNode().getAllProjects, [], places);
  },

  getMedicalTypeList(): Promise<Result<TransPortType[]>> {
    return read(new TransportNode().getMedicalTypeList, [], (d) => decodeList(d, TransPortType.fromJson, 'TransPortType'));
  },
};

import dayjs from 'dayjs';
import { developerPasswordPrefix } from '@/config/developer';
import { DevConfig } from '@/core/settings/DevConfig';
import { SPTool } from '@/core/settings/SPTool';
import { DeviceCruisingTaskJobCheckIn } from '../../model/DeviceCruisingTaskJobCheckIn';
import type { DeviceTaskJob } from '../../model/DeviceTaskJob';
import { DeviceCruisingTaskJobCheckInProvider } from '../../store/DeviceCruisingTaskJobCheckInProvider';
import { uuidV1 } from '@/core/ids/uuidV1';

const ROOM_ID_LENGTH = 36;

/** A room's code: longer than 37 characters and marked "|DEVICE"; its first 36 are the room id. */
export const isRoomCode = (text: string | null | undefined): text is string => text != null && text.length > 37 && text.includes('|DEVICE');

export const roomIdOf = (code: string) => code.slice(0, ROOM_ID_LENGTH);

/** A job card takes a room code that names its own room anywhere in it. */
export const cardAccepts = (code: string | null | undefined, roomID: string | null | undefined): code is string =>
  isRoomCode(code) && roomID != null && roomID !== '' && code.includes(roomID);

/** The jobs of the task in the room of a scanned code, in list order. */
export const jobsInRoom = (jobs: readonly DeviceTaskJob[], code: string) => jobs.filter((j) => j.PartolJob?.RoomID === roomIdOf(code));

export const signTimeOf = (d: Date) => dayjs(d).format('YYYY-MM-DDTHH:mm:ss.SSS');

/** Stores one sign-in for the job and answers it. */
export async function signInJob(job: DeviceTaskJob, now = new Date()): Promise<DeviceCruisingTaskJobCheckIn> {
  const record = new DeviceCruisingTaskJobCheckIn({
    SignRecordID: uuidV1(now.getTime()),
    PartolJobID: job.PartolJobID,
    SignTime: signTimeOf(now),
    SignGps: '0.0,0.0',
    PartolUserID: await SPTool.getUserID(),
    StepCount: 0,
  });
  await new DeviceCruisingTaskJobCheckInProvider().upsert([record]);
  return record;
}

/**
 * Whether the room-code scan is skipped: the developer switch is on, and this build has a developer
 * password at all (a build without one cannot have turned the switch on on purpose).
 */
export async function skipsRoomScan(): Promise<boolean> {
  if (developerPasswordPrefix === null) return false;
  return (await DevConfig.ifIgnoreScan()) === DevConfig.valueIgnoreScan;
}

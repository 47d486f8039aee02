import { describe, expect, it } from 'vitest';
import { appTables } from './tables';
import { clearsInOrder, registerTables } from '@/core/db/tableRegistry';

describe('the tables the app registers', () => {
  it('are the 27 tables of version 23, in their creation order', () => {
    expect(appTables.map((t) => t.schema.name)).toEqual([
      'permission',
      'employee',
      'device_cruising_task',
      'device_cruising_job',
      'device_to_check',
      'device_cruising_job_check_in',
      'device_check_result',
      'cruising_image',
      'device_environment_check_result',
      'device_maintenance_task',
      'device_maintenance_to_check',
      'device_maintenance_check_result',
      'device_maintenance_image',
      'device_cruising_image',
      'cruising_task',
      'cruising_job',
      'cruising_check_point',
      'cruising_job_standard',
      'cruising_working_standard',
      'cruising_working_result',
      'cruising_job_check_in',
      'geo',
      'api',
      'check_standard',
      'step',
      'local_data',
      'scene_check_image',
    ]);
  });

  const clearOrder = [
    'permission',
    'geo',
    'device_cruising_task',
    'device_cruising_job',
    'device_to_check',
    'device_cruising_job_check_in',
    'device_check_result',
    'device_environment_check_result',
    'device_maintenance_task',
    'device_maintenance_to_check',
    'device_maintenance_check_result',
    'device_maintenance_image',
    'device_cruising_image',
    'cruising_task',
    'cruising_job',
    'cruising_image',
    'cruising_check_point',
    'cruising_job_standard',
    'cruising_working_standard',
    'cruising_working_result',
    'cruising_job_check_in',
    'api',
    'check_standard',
    'local_data',
    'scene_check_image',
    'employee',
  ];

  it.each([
    { keepPermissions: false, expected: clearOrder },
    { keepPermissions: true, expected: clearOrder.slice(1) },
  ])('are emptied in the clearing order (keep permissions: $keepPermissions)', ({ keepPermissions, expected }) => {
    registerTables(appTables);
    expect(clearsInOrder(keepPermissions).map((t) => t.schema.name)).toEqual(expected);
  });
});

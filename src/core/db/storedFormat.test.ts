/*
 * Checks that the database the app creates has exactly the tables, columns, types and key marks
 * written out in one list. No test here makes a table itself, so what it finds comes from opening
 * through DatabaseHelper. SQLite's own catalogue is then read back: one test compares the table
 * names, their order and the version, and one test per table renders its columns in the list's
 * notation and compares the text. The list is thus both the expected value and the source of the
 * cases. An extra table shows up in the first test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { DatabaseHelper } from './DatabaseHelper';

// The stored format as the documents of each table give it, in creation order: name, then every
// column with its type and its primary-key and not-null marks. A phone keeps its file across
// updates, so a change here is a change of the file format and needs a new schema version.
const documented: [table: string, columns: string][] = [
  ['permission', 'oid text primary key, module_code text not null, module_name text not null, description text, parent_id text not null, module_order integer, module_url text'],
  ['employee', 'employeeID text, tempID text, employeeNo text, employeeName text, userId text primary key, userName text, sex text, mobile text, phone text, email text, education text, nation text, companyID text, companyName text, orgID text, orgName text, position text, stateName text, projectID text, workerID text'],
  ['device_cruising_task', 'task_id text primary key, task_code text not null, task_name text not null, task_type text not null, company_id text not null, project_id text not null, project_name text not null, plan_id text not null, plan_code text not null, plan_name text not null, user_id text not null, user_name text, cruising_type text, duty_type text not null, team_id text not null, team_name text, position_id text not null, position_name text, org_id text not null, org_name text, start_date text not null, end_date text not null, time_limit integer, time_limit_unit text, warn_time integer, warn_time_unit text, warn_period integer, warn_period_unit text, spent_time real not null, work_hours real not null, work_commit text, create_user text, create_date text, receive_time text, complete_time text, state text not null'],
  ['device_cruising_job', 'job_id text primary key, job_code text not null, job_name text not null, task_id text not null, task_name text, category_id text, category_code text, category_name text, location_id text, location_code text, location_name text, project_id text, project_code text, project_name text, cruising_department_id text, cruising_position_id text, cruising_period integer, cruising_period_unit text, check_department_id text, check_position_id text, check_period integer, check_period_unit text, check_standard text, check_score_standard text, devices text, idx integer not null, job_detail_id text not null, start_date text, stop_date text, work_hours real not null, state text, result text, comment text'],
  ['device_to_check', 'check_device_id text primary key, job_id text not null, device_id text not null, device_code text not null, device_name text not null, location_name text, category_name text, old_state text, state text, check_state text, description text, idx integer not null'],
  ['device_cruising_job_check_in', 'check_in_id text primary key, job_id text, check_in_time text, check_in_gps text, user_id text, step_count integer'],
  ['device_check_result', 'check_result_id text primary key, check_device_id text not null, check_standard_id text not null, check_type text, work_code text not null, work_standard text not null, input_type text not null, options text, result text, description text, check_user text, check_date text, default_value text, max_value real, min_value real'],
  ['cruising_image', 'image_id text primary key, file_id text, uri text, url text, local_file_name text, file_type text, path text, cruising_job_id text not null'],
  ['device_environment_check_result', 'item_id text primary key, job_id text not null, item_name text not null, description text, input_type text not null, default_value text, idx integer, select_value text, result text, check_date text'],
  ['device_maintenance_task', 'task_id text primary key, task_code text not null, task_name text not null, task_type text not null, company_id text not null, project_id text not null, project_name text not null, plan_id text not null, maintenance_type text not null, maintenance_grade text not null, user_id text not null, duty_type text not null, team_id text not null, team_name text, position_id text not null, position_name text, maintainUserName text, org_id text, org_name text, start_date text not null, end_date text not null, time_limit integer, time_limit_unit text, warn_time integer, warn_time_unit text, warn_period integer, warn_period_unit text, work_hours real not null, work_commit text, create_user text, create_date text, accept_time text, complete_time text, state text not null, is_outsource text'],
  ['device_maintenance_to_check', 'maintenance_device_id text primary key, task_id text not null, device_id text not null, job_id text not null, device_state text, device_code text, device_name text not null, maintenance_commit text, arrive_date text, leave_date text, location_name text, is_check text'],
  ['device_maintenance_check_result', 'check_result_id text primary key, check_device_id text not null, name text not null, input_type text not null, options text, result text, desc text'],
  ['device_maintenance_image', 'image_id text primary key, file_id text, uri text, url text, local_file_name text, file_type text, path text, maintain_device_id text not null, image_category text'],
  ['device_cruising_image', 'image_id text primary key, file_id text, uri text, url text, local_file_name text, file_type text, path text, cruising_device_id text not null'],
  ['cruising_task', 'task_id text primary key, partner_id text, project_id text, task_name text, task_type text, duty_type text, team_id text, route_id text, org_id text, position_id text, user_id text, start_date text, stop_date text, warn_time integer, warn_time_unit text, warn_period integer, result text, state text, comment text, linked_task_id text, receive_date text, complete_date text, project_code text, project_name text, team_name text, route_code text, route_name text, position_code text, position_name text, org_code text, org_name text, user_name text, is_in_order integer'],
  ['cruising_job', 'job_id text primary key, task_id text, job_standard_id text, check_point_id text, user_id text, time text, state text, result text, problem_type text, problem text, check_state text, check_user_id text, score real, check_commit text, related_task_id text, related_job_id text, project_id text, job_code text, job_name text, user_name text, check_user_name text, location_code text, location_name text, is_checked_in integer, is_temp integer, idx integer, qr_code text'],
  ['cruising_check_point', 'check_point_id text primary key, job_id text, task_id text, job_standard_id text, user_id text, time text, state text, result text, problem_type text, problem text, check_state text, check_date text, check_user_id text, score real, check_commit text, related_job_id text, project_id text, job_code text, job_name text, user_name text, check_user_name text, location_code text, location_name text, qr_code text, building_id text, building_name text, group_id text, group_name text, floor_id text, floor_name text'],
  ['cruising_job_standard', 'jot_standard_id text primary key, partner_id text, project_id text, category_id text, department_id text, position_id text, check_department_id text, check_position_id text, job_code text, job_name text, job_content text, repair_hours real, work_hours real, image_count integer, result_required integer, state text, project_code text, project_name text, position_name text, department_name text, check_position_name text, check_department_name text, category_name text, category_code text'],
  ['cruising_working_standard', 'working_standard_id text primary key, job_standard_id text, working_code text, working_name text, working_standard text, score real'],
  ['cruising_working_result', 'working_result_id text primary key, working_standard_id text, working_code text, working_name text, working_standard text, score real, job_id text, check_point_id text, result text, location_code text, location_name text'],
  ['cruising_job_check_in', 'check_in_id text primary key, job_id text, check_in_time text, check_in_gps text, user_id text, step_count integer'],
  ['geo', 'id text primary key, lat real, long real, time text'],
  ['api', 'api_id text primary key, url text, port integer, tag text, title text'],
  ['check_standard', 'job_result_id text primary key, job_id text, standard_id text, name text, info text, job_result text, job_desc text'],
  ['step', 'id text primary key, time integer, step integer'],
  ['local_data', 'id text primary key, name text, size integer, count integer, init_time text, updated_time text, synced integer'],
  ['scene_check_image', 'image_id text primary key, file_id text, uri text, url text, local_file_name text, file_type text, path text, job_result_id text not null'],
];

type ColumnInfo = {
  name: string;
  type: string;
  /**
   * 0 or 1. SQLite reports 0 for a "text primary key" column that does not say "not null" itself,
   * which is why the keys in the list carry no such mark.
   */
  notnull: number;
  /**
   * 0 outside the key, else the column's place in it, counted from 1. In a key of several columns
   * each would print "primary key", as the place is tested only for being above 0.
   */
  pk: number;
};

/**
 * Writes one column in the list's notation, the key mark before the not-null mark whatever their
 * order in the create text. The type is lowercased, so TEXT and text count as the same, while the
 * name keeps its case: employeeID must not turn into employeeid. For example, name module_code,
 * type TEXT, notnull 1 and pk 0 give "module_code text not null"; name lat, type real and two
 * zeros give "lat real".
 */
const described = (c: ColumnInfo) => `${c.name} ${c.type.toLowerCase()}${c.pk ? ' primary key' : ''}${c.notnull ? ' not null' : ''}`;

// Runs ahead of every generated case too, so each of the 27 table cases asks for its database
// after a freshDb call of its own. The result is dropped, as nothing here reads recorded
// statements or log lines.
beforeEach(() => {
  freshDb();
});

describe('the stored database format', () => {
  it('is version 23 with the 27 documented tables, in their order', async () => {
    const db = await new DatabaseHelper().getDb();
    // The type filter leaves out the indexes SQLite adds for text primary keys, the name filter
    // its internal tables, such as sqlite_sequence. Rowids grow as tables are created, so sorting
    // by them gives creation order; without the sort SQLite promises no order.
    const tables = await db.query<{ name: string }>("select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by rowid");
    // Compared position by position, so two tables swapped, one missing or one added all fail. The
    // order of tables is checked only here, since the cases below look each table up by name.
    expect(tables.map((t) => t.name)).toEqual(documented.map(([name]) => name));
    // Written as a number rather than taken from databaseVersion, so the expected version does not
    // follow that constant when it is raised: it is changed here by hand, together with the list.
    expect(await db.getVersion()).toBe(23);
  });

  // Each pair of the list becomes a test of its own, its two entries passed as table and columns
  // and the name filling %s. A table that differs therefore fails alone, with its name in the
  // title.
  it.each(documented)('%s has the documented columns, types and keys', async (table, columns) => {
    const db = await new DatabaseHelper().getDb();
    const info = await db.query<ColumnInfo>('select name, type, "notnull", pk from pragma_table_info(?)', [table]);
    // The rows come in column order, so the joined text pins that order as well. For geo the four
    // rows give "id text primary key, lat real, long real, time text"; adding, renaming or moving
    // a column changes the text and fails the test.
    expect(info.map(described).join(', ')).toBe(columns);
  });
});

/*
 * Checks how plain JSON maps become reference records: which key fills which field, what an absent
 * key leaves behind, and which values are refused. A refusal is judged by the record and key
 * carried on the JsonDecodeError rather than by its message text. The cases share no state, so
 * each can run alone.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './AppVersion';
import { CODEC } from './CODEC';
import { Company } from './Company';
import { JsonDecodeError } from './json';
import { Message } from './Message';
import { Project } from './Project';
import { UploadedFile } from './UploadedFile';
import { Warehouse } from './Warehouse';

describe('shared reference records', () => {
  it.each([
    ['a fractional area', { LandArea: 1234.5 }, 1234.5],
    ['an area written without a decimal point', { LandArea: 800 }, 800],
    ['no area', {}, null],
  ])('Project decodes %s', (_name, json, area) => {
    // `toBe` tells null from undefined and from 0, so an absent area has to come out as exactly
    // null.
    expect(Project.fromJson({ ProjectID: 'p1', ...json }).landArea).toBe(area);
  });

  it('maps the keys that differ from their field names', () => {
    const v = AppVersion.fromJson({ VersionCommit: '修复', VersionNumber: 12, IsMustUpgrade: true, Url: 'https://x/a.apk' });
    expect([v.comment, v.versionNumber, v.isMustUpgrade, v.url]).toEqual(['修复', 12, true, 'https://x/a.apk']);
    expect(Company.fromJson({ OrgId: 'o1', OrgTypeName: '项目' })).toMatchObject({ orgID: 'o1', orgTypeName: '项目' });
    expect(Warehouse.fromJson({ OrgId: 'o1', IsVirtual: false })).toMatchObject({ orgID: 'o1', isVirtual: false });
    // CodeOrder is left out of the input on purpose: the field must still read null.
    expect(CODEC.fromJson({ Class: '紧急程度', CodecName: '普通', OID: 'c1' })).toMatchObject({ codeClass: '紧急程度', codecName: '普通', oid: 'c1', codeOrder: null });
    expect(Message.fromJson({ Message: 'ok', err: '失败' })).toMatchObject({ message: 'ok', err: '失败' });
  });

  it.each([
    ['an integer field given text', () => CODEC.fromJson({ CodeOrder: '1' }), 'CODEC', 'CodeOrder'],
    ['a text field given a number', () => Project.fromJson({ ProjectName: 5 }), 'Project', 'ProjectName'],
    ['a real field given text', () => Project.fromJson({ FloorArea: '12.5' }), 'Project', 'FloorArea'],
    ['a flag given a number', () => Warehouse.fromJson({ IsVirtual: 0 }), 'Warehouse', 'IsVirtual'],
    ['a version number with a fraction', () => AppVersion.fromJson({ VersionNumber: 1.2 }), 'AppVersion', 'VersionNumber'],
    ['a record that is a list', () => Company.fromJson([]), 'Company', ''],
  ])('fails for %s', (_name, decode, record, key) => {
    // `decode` runs twice. This first call proves that it throws; without it, a decode that
    // succeeded would pass through the `try` below with no assertion made.
    expect(decode).toThrow(JsonDecodeError);
    try {
      decode();
    } catch (e) {
      expect([(e as JsonDecodeError).record, (e as JsonDecodeError).key]).toEqual([record, key]);
    }
  });

  it('makes empty records for a choice not yet made, and partial ones by name', () => {
    // The comparison is strict, so a field left undefined fails here as well as one with a value.
    expect(Object.values(new Project()).every((v) => v === null)).toBe(true);
    const chosen = new Project({ projectID: 'p1', projectName: '一号院' });
    expect([chosen.projectID, chosen.projectName, chosen.address]).toEqual(['p1', '一号院', null]);
  });

  it('UploadedFile: an absent answer gives an empty record; the raw map names the file', () => {
    expect(UploadedFile.fromJson(null)).toEqual(new UploadedFile());
    const f = UploadedFile.fromJson({ fileid: 'f1', uri: '/files/f1' });
    expect([f.fileID, f.uri, f.name]).toEqual(['f1', '/files/f1', null]);
    // The key is read as `fileid` but written as `FileID`. The uri is not carried over, and a
    // missing name stays in the map as null.
    expect(f.toRawMap()).toEqual({ FileID: 'f1', FileName: null });
    expect(() => UploadedFile.fromJson({ fileid: 7 })).toThrow(JsonDecodeError);
  });
});

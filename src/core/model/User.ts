/*
 * Decodes the account object of a reply, with its positions and roles as nested records.
 * `fromJson` reads each key through one JsonReader, sends list elements through the nested class's
 * own `fromJson`, and gives the result to the constructor. A fault at any depth throws, so there
 * is no partly decoded user.
 */
import { JsonReader, asAny, asRecord } from './json';
import { assignFields, type Fields } from './fields';
import { Position } from './Position';
import { Role } from './Role';

/**
 * The signed-in account. The reply's "Password", "PasswordSalt", "PasswordHash" and
 * "SecurityStamp" are never read, so they cannot reach a log, a screen or the store.
 */
export class User {
  readonly userId: string | null = null;
  readonly userName: string | null = null;
  readonly isConfirmed: boolean | null = null;
  readonly loweredUserName: string | null = null;
  readonly mobileAlias: string | null = null;
  readonly mobileConfirmed: boolean | null = null;
  readonly mobilePIN: string | null = null;
  readonly officePhone: string | null = null;
  readonly fax: string | null = null;
  readonly isAnonymous: boolean | null = null;
  /**
   * Dates stay as the text the reply sent; nothing here parses them or checks their format.
   */
  readonly lastActivityDate: string | null = null;
  readonly fullName: string | null = null;
  readonly qq: string | null = null;
  readonly msn: string | null = null;
  readonly email: string | null = null;
  readonly emailConfirmed: boolean | null = null;
  readonly isApproved: boolean | null = null;
  readonly createDate: string | null = null;
  readonly accessFaildCount: number | null = null;
  readonly lastUpdatePasswordDate: string | null = null;
  readonly weiChatName: string | null = null;
  readonly weiChatID: string | null = null;
  readonly qrCode: string | null = null;
  readonly invitCode: string | null = null;
  readonly positionId: string | null = null;
  /**
   * The empty default serves a User built without fields. When decoding, "Positions" must be
   * present: a missing or null key throws, while an empty list is accepted.
   */
  readonly positions: readonly Position[] = [];
  readonly sourceFrom: number | null = null;
  readonly sourceChannel: number | null = null;
  readonly partnerID: string | null = null;
  readonly userType: string | null = null;
  readonly orgId: string | null = null;
  readonly orgName: string | null = null;
  readonly orgCode: string | null = null;
  readonly partnerName: string | null = null;
  readonly partnerCode: string | null = null;
  readonly id: string | null = null;
  /**
   * Null when the key is missing or null, and an empty list when the reply sent one. The elements
   * are kept unchecked, so code that uses them must test their shape first.
   */
  readonly claims: readonly unknown[] | null = null;
  readonly logins: readonly unknown[] | null = null;
  /**
   * Required in the reply, like `positions`, so readers can loop over it without a null test.
   */
  readonly roles: readonly Role[] = [];
  readonly name: string | null = null;

  /**
   * Leaves out nothing but undefined: a null given for a field replaces its default, the two list
   * defaults included, although the types forbid that for them.
   */
  constructor(fields: Fields<User> = {}) {
    assignFields(this, fields);
  }

  /**
   * A fault in a nested record is reported with its path. If the second role has a number as
   * "RoleId", the error names record Role and key RoleId, with root User and path Roles[1].RoleId.
   */
  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    return new User({
      userId: r.text('UserId'),
      userName: r.text('UserName'),
      isConfirmed: r.bool('IsConfirmed'),
      loweredUserName: r.text('LoweredUserName'),
      mobileAlias: r.text('MobileAlias'),
      mobileConfirmed: r.bool('MobileConfirmed'),
      mobilePIN: r.text('MobilePIN'),
      officePhone: r.text('OfficePhone'),
      fax: r.text('Fax'),
      isAnonymous: r.bool('IsAnonymous'),
      lastActivityDate: r.text('LastActivityDate'),
      fullName: r.text('FullName'),
      qq: r.text('QQ'),
      msn: r.text('MSN'),
      email: r.text('Email'),
      emailConfirmed: r.bool('EmailConfirmed'),
      isApproved: r.bool('IsApproved'),
      createDate: r.text('CreateDate'),
      accessFaildCount: r.int('AccessFaildCount'),
      lastUpdatePasswordDate: r.text('LastUpdatePasswordDate'),
      weiChatName: r.text('WeiChatName'),
      weiChatID: r.text('WeiChatID'),
      qrCode: r.text('QrCode'),
      invitCode: r.text('InvitCode'),
      positionId: r.text('PositionId'),
      positions: r.requireList('Positions', asRecord(Position.fromJson)),
      sourceFrom: r.int('SourceFrom'),
      sourceChannel: r.int('SourceChannel'),
      partnerID: r.text('PartnerID'),
      userType: r.text('UserType'),
      orgId: r.text('OrgId'),
      orgName: r.text('OrgName'),
      orgCode: r.text('OrgCode'),
      partnerName: r.text('PartnerName'),
      partnerCode: r.text('PartnerCode'),
      id: r.text('Id'),
      claims: r.list('Claims', asAny),
      logins: r.list('Logins', asAny),
      roles: r.requireList('Roles', asRecord(Role.fromJson)),
      name: r.text('Name'),
    });
  }
}

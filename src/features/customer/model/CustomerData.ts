/*
 * Decodes a customer-service request, with its pictures, from server JSON into plain fields. The
 * static fromJson methods read the values by name and pass them to the constructors; a nested
 * picture list is decoded through Img.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { orPlaceholder } from './substitute';

/** One picture of a request. */
export class Img {
  /**
   * Null when no address was given, so check it before showing the picture.
   */
  constructor(readonly Url: string | null = null) {}

  /**
   * Names the class and not `this`, so it can be passed on as a bare function, as the picture list
   * below does.
   */
  static fromJson(json: unknown): Img {
    return new Img(new JsonReader(json, 'Img').text('Url'));
  }
}

/** One customer-service request as the lists, the detail and the action pages see it. */
export class CustomerData {
  RequestID: string | null = null;
  RequestCode: string | null = null;
  RequestContent: string | null = null;
  EmergencyLevelID: string | null = null;
  EmergencyLevelName: string | null = null;
  CreateDate: string | null = null;
  Address: string | null = null;
  Phone: string | null = null;
  Linkman: string | null = null;
  State: string | null = null;
  FollowState: string | null = null;
  FeedbackWayID: string | null = null;
  RequestClassID: string | null = null;
  RequestClassName: string | null = null;
  RequestThreeClassName: string | null = null;
  /**
   * An array in both ways of building the object, so pages can loop over it without a null test.
   */
  ImgList: Img[] = [];
  IsRead: string | null = null;
  Signature: string | null = null;
  ProjectID: string | null = null;

  constructor(fields: Fields<CustomerData> = {}) {
    assignFields(this, fields);
  }

  /**
   * A field has to be added here as well as in the class, or it keeps its default after decoding.
   */
  static fromJson(json: unknown): CustomerData {
    const r = new JsonReader(json, 'CustomerData');
    return new CustomerData({
      RequestID: r.text('RequestID'),
      RequestCode: r.text('RequestCode'),
      RequestContent: orPlaceholder(r.text('RequestContent'), '无内容'),
      EmergencyLevelID: r.text('EmergencyLevelID'),
      EmergencyLevelName: r.text('EmergencyLevelName'),
      CreateDate: r.text('CreateDate'),
      Address: r.text('Address'),
      Phone: r.text('Phone'),
      Linkman: r.text('Linkman'),
      State: r.text('State'),
      FollowState: r.text('FollowState'),
      FeedbackWayID: r.text('FeedbackWayID'),
      RequestClassID: r.text('RequestClassID'),
      RequestClassName: r.text('RequestClassName'),
      RequestThreeClassName: r.text('RequestThreeClassName'),
      ImgList: r.list('ImgList', asRecord(Img.fromJson)) ?? [],
      IsRead: r.text('IsRead'),
      Signature: r.text('Signature'),
      ProjectID: r.text('ProjectID'),
    });
  }
}

import { bool, field, record, text, wireModel } from '@/services/base/fields';
import { replyHead } from '@/services/commonModels/optionalDataReply';
import { UserData } from './userData';

/** The sign-in reply. */
export class UserModel extends wireModel('UserModel', {
  ...replyHead,
  firstTime: field('firstTime', bool),
  data: field('data', record(UserData, true)),
  token: field('token', text),
}) {}
